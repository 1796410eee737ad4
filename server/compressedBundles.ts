// The web app's bundles under _expo/static, compressed once in the background after start-up.
// Compressing a megabyte of JavaScript on every request held the app's start back by about
// 100 ms; until a bundle's forms are ready it is still compressed on the fly.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { PreparedAnswer } from './preparedAnswer';

export const BUNDLE_PREFIX = '/_expo/static/';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};
// Quality 9 is a tenth of the time of 11 for a few percent more bytes.
const BROTLI_QUALITY = 9;

export interface CompressedBundle extends PreparedAnswer {
  type: string;
}

function readPage(distDir: string): string {
  try {
    return readFileSync(join(distDir, 'index.html'), 'utf8');
  } catch {
    return '';
  }
}

function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export class CompressedBundles {
  private readonly bundles = new Map<string, CompressedBundle>();
  /** Settles when every bundle has its compressed forms (or failed to get them). */
  readonly ready: Promise<void>;

  constructor(distDir: string) {
    const root = join(distDir, ...BUNDLE_PREFIX.split('/').filter(Boolean));
    // The page's own scripts first: they are what a visitor waits for.
    const page = readPage(distDir);
    const files = filesUnder(root)
      .filter((path) => extname(path) in TYPES)
      .sort((a, b) => Number(!page.includes(basename(a))) - Number(!page.includes(basename(b))));
    this.ready = files.reduce(
      (previous, path) =>
        previous.then(async () => {
          const address = BUNDLE_PREFIX + relative(root, path).split(sep).join('/');
          try {
            this.bundles.set(address, await compress(path));
          } catch {
            // left to the on-the-fly path
          }
        }),
      Promise.resolve(),
    );
  }

  /** The bundle at an address such as /_expo/static/js/web/index-<hash>.js, once ready. */
  get(address: string): CompressedBundle | undefined {
    return this.bundles.get(address);
  }
}

async function compress(path: string): Promise<CompressedBundle> {
  const identity = readFileSync(path);
  const [gzipped, br] = await Promise.all([
    promisify(gzip)(identity, { level: 9 }),
    promisify(brotliCompress)(identity, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
      },
    }),
  ]);
  // The file name carries the content hash: it serves as the ETag.
  return { identity, gzip: gzipped, br, etag: `"${basename(path)}"`, type: TYPES[extname(path)] };
}
