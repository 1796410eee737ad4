import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createServer } from '../createServer';
import { contentRequest } from '../testing/contentRequest';
import { makeDemoContent } from '../testing/makeContentFixture';

const BASE = 'http://127.0.0.1:8080';
const REQUEST = contentRequest('demo');

/** The header of a WebP file of the given size: all a size check reads. */
function tinyWebp(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(30);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(22, 4);
  bytes.write('WEBPVP8X', 8, 'ascii');
  bytes.writeUInt32LE(10, 16);
  bytes.writeUIntLE(width - 1, 24, 3);
  bytes.writeUIntLE(height - 1, 27, 3);
  return bytes;
}

/** The answer's picture address and hash, and the warnings, for the demo set plus `files`. */
async function served(files: Record<string, Buffer>) {
  const content = makeDemoContent();
  for (const [path, bytes] of Object.entries(files)) content.write(`demo/pictures/${path}`, bytes);
  const warnings: string[] = [];
  const app = await createServer({
    contentRoot: content.root,
    publicBaseUrl: BASE,
    warn: (message) => warnings.push(message),
  });
  try {
    const res = await app.inject({
      method: 'POST',
      url: '/msmapi',
      payload: REQUEST,
      headers: { 'content-type': 'application/json' },
    });
    const { list, hash } = res.json().dump.data;
    const pictures = [list.en[0].text, list.es[0].text].map(
      (text: string) => /~([^~]+)~/.exec(text)![1],
    );
    assert.equal(pictures[0], pictures[1], 'both languages name the same file');
    const file = await app.inject({ url: pictures[0].slice(BASE.length) });
    return { picture: pictures[0], hash, warnings, type: file.headers['content-type'] };
  } finally {
    await app.close();
    content.remove();
  }
}

describe('content pictures sent as WebP', () => {
  const PICTURES = `${BASE}/content/demo/pictures`;
  // The topics name pictures/pills.png (a 1×1 PNG) in both languages.
  const cases: [string, Record<string, Buffer>, string, string, RegExp | undefined][] = [
    ['no copy: the picture itself', {}, `${PICTURES}/pills.png`, 'image/png', undefined],
    [
      'a copy of the same size beside it',
      { 'pills.webp': tinyWebp(1, 1) },
      `${PICTURES}/pills.webp`,
      'image/webp',
      undefined,
    ],
    [
      'a copy of another size: the picture, and a warning',
      { 'pills.webp': tinyWebp(900, 600) },
      `${PICTURES}/pills.png`,
      'image/png',
      /pills\.webp is 900×600 but pictures\/pills\.png is 1×1/,
    ],
    [
      'an unreadable copy: the picture, and a warning',
      { 'pills.webp': Buffer.from('not a picture') },
      `${PICTURES}/pills.png`,
      'image/png',
      /pills\.webp is unreadable/,
    ],
    [
      'a folder named like a copy',
      { 'pills.webp/inside.png': tinyWebp(1, 1) },
      `${PICTURES}/pills.png`,
      'image/png',
      undefined,
    ],
  ];
  for (const [name, files, picture, type, warning] of cases) {
    it(name, async () => {
      const answer = await served(files);
      assert.match(answer.picture, /\?v=[0-9a-f]{16}$/);
      assert.equal(answer.picture.split('?')[0], picture);
      assert.equal(answer.type, type);
      if (warning)
        assert.ok(
          answer.warnings.some((w) => warning.test(w)),
          `${answer.warnings}`,
        );
      else assert.deepEqual(answer.warnings, []);
    });
  }

  it('changes the content hash when a copy comes or changes, so devices fetch again', async () => {
    const hashes = [
      (await served({})).hash,
      (await served({ 'pills.webp': tinyWebp(1, 1) })).hash,
      (await served({ 'pills.webp': Buffer.concat([tinyWebp(1, 1), Buffer.from('x')]) })).hash,
    ];
    assert.equal(new Set(hashes).size, 3);
  });
});
