// The pictures and handouts kept on a device, against an in-memory stand-in for its files.
import type { TopicLists } from '../../api/contentTypes';
import { fakeDeviceFiles, type FakeDeviceFiles } from '../../test/fakeDeviceFiles';
import {
  CONTENT_FILES_MAX_BYTES,
  keepFiles,
  keptFileName,
  keptHandoutText,
  KEPT_FILES_INDEX,
  readKeptFiles,
  withKeptFileAddresses,
} from './contentFileStore';
import { log } from '../log';

const PICTURE = 'https://content.test/content/set/pictures/fever.png';
const HANDOUT = 'https://content.test/content/set/handouts/when-to-call-es.pdf';
const OTHER = 'https://content.test/content/set/pictures/food.png';
const MB = 1024 * 1024;

let files: FakeDeviceFiles;
let warn: jest.SpyInstance;
beforeEach(() => {
  files = fakeDeviceFiles();
  warn = jest.spyOn(log, 'warn');
});

/** The addresses the index lists, in its order. */
async function keptAddresses(): Promise<string[]> {
  return (await readKeptFiles(files)).map((file) => file.address);
}

/** A clock whose every reading is a minute later than the one before. */
function minutes() {
  let now = Date.UTC(2026, 11, 25);
  return () => (now += 60_000);
}

describe('keepFiles', () => {
  it('fetches each named file once, one at a time', async () => {
    await keepFiles(files, [PICTURE, HANDOUT, PICTURE], 'h1');
    expect(files.downloads).toEqual([PICTURE, HANDOUT]);
    expect(files.mostAtOnce()).toBe(1);
    expect(await keptAddresses()).toEqual([PICTURE, HANDOUT]);
    expect(files.exists(keptFileName(HANDOUT))).toBe(true);
  });

  // What a later start fetches again, and what it keeps, after a first one kept PICTURE and HANDOUT.
  const LATER_STARTS: [string, string[], string, string[], string[]][] = [
    ['the same lists and hash', [PICTURE, HANDOUT], 'h1', [], [PICTURE, HANDOUT]],
    ['a changed hash', [PICTURE, HANDOUT], 'h2', [PICTURE, HANDOUT], [PICTURE, HANDOUT]],
    ['a picture at a new address', [OTHER, HANDOUT], 'h1', [OTHER], [HANDOUT, OTHER]],
    ['lists that name nothing', [], 'h1', [], []],
  ];
  it.each(LATER_STARTS)(
    'a later start with %s fetches only what changed',
    async (_case, named, hash, fetched, kept) => {
      await keepFiles(files, [PICTURE, HANDOUT], 'h1');
      files.downloads.length = 0;
      await keepFiles(files, named, hash);
      expect(files.downloads).toEqual(fetched);
      expect(await keptAddresses()).toEqual(kept);
      // A file no longer named is gone from the device too.
      const names = [...files.files.keys()].filter((name) => name !== KEPT_FILES_INDEX);
      expect(names.sort()).toEqual(kept.map(keptFileName).sort());
    },
  );

  // The service's addresses carry their bytes' version: one it kept is never fetched again, and
  // a replaced picture comes under a new address.
  const PICTURE_V1 = `${PICTURE}?v=0123456789abcdef`;
  const PICTURE_V2 = `${PICTURE}?v=fedcba9876543210`;
  const VERSIONED_STARTS: [string, string[], string[], string[]][] = [
    ['a changed hash only', [PICTURE_V1, HANDOUT], [HANDOUT], [PICTURE_V1, HANDOUT]],
    ['the picture replaced', [PICTURE_V2, HANDOUT], [PICTURE_V2, HANDOUT], [PICTURE_V2, HANDOUT]],
  ];
  it.each(VERSIONED_STARTS)(
    'a later start with %s fetches only the files whose version changed',
    async (_case, named, fetched, kept) => {
      await keepFiles(files, [PICTURE_V1, HANDOUT], 'h1');
      files.downloads.length = 0;
      await keepFiles(files, named, 'h2');
      expect(files.downloads).toEqual(fetched);
      expect(await keptAddresses()).toEqual(kept);
      expect(files.exists(keptFileName(PICTURE_V1))).toBe(kept.includes(PICTURE_V1));
    },
  );

  it('leaves the index unwritten at a later start that names the same files', async () => {
    await keepFiles(files, [PICTURE, HANDOUT], 'h1');
    const writeText = jest.spyOn(files, 'writeText');
    await keepFiles(files, [HANDOUT, PICTURE], 'h1');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('stays under the size limit by removing the oldest files first', async () => {
    const clock = minutes();
    const addresses = [1, 2, 3].map((n) => `https://content.test/content/set/handouts/h${n}.pdf`);
    files.sizes.set(addresses[0], 20 * MB);
    files.sizes.set(addresses[1], 20 * MB);
    files.sizes.set(addresses[2], 20 * MB);
    await keepFiles(files, addresses, 'h1', clock);
    expect(await keptAddresses()).toEqual(addresses.slice(1));
    const kept = await readKeptFiles(files);
    expect(kept.reduce((sum, file) => sum + file.bytes, 0)).toBeLessThanOrEqual(
      CONTENT_FILES_MAX_BYTES,
    );
    expect(files.exists(keptFileName(addresses[0]))).toBe(false);
  });

  it('keeps no file larger than the whole limit, and keeps the others', async () => {
    files.sizes.set(HANDOUT, CONTENT_FILES_MAX_BYTES + 1);
    await keepFiles(files, [HANDOUT, PICTURE], 'h1');
    expect(await keptAddresses()).toEqual([PICTURE]);
    expect(files.exists(keptFileName(HANDOUT))).toBe(false);
  });

  it('a failed download keeps the earlier file, never throws, and is tried at the next start', async () => {
    await keepFiles(files, [PICTURE, HANDOUT], 'h1');
    files.failing.add(HANDOUT);
    await expect(keepFiles(files, [PICTURE, HANDOUT], 'h2')).resolves.toBeUndefined();
    const handout = (await readKeptFiles(files)).find((file) => file.address === HANDOUT);
    expect(handout).toMatchObject({ address: HANDOUT, hash: 'h1' });
    expect(files.exists(handout!.name)).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'contentFiles',
      expect.stringContaining(HANDOUT),
      expect.any(Error),
    );

    files.failing.clear();
    files.downloads.length = 0;
    await keepFiles(files, [PICTURE, HANDOUT], 'h2');
    expect(files.downloads).toEqual([HANDOUT]);
    expect(await readKeptFiles(files)).toContainEqual(
      expect.objectContaining({ address: HANDOUT, hash: 'h2' }),
    );
  });

  it.each([
    ['no JSON', '{'],
    ['no list', '{"files": []}'],
    ['a record with a name of its own', JSON.stringify([{ address: PICTURE, name: '../x.png' }])],
  ])('an index holding %s counts as none', async (_case, text) => {
    await files.writeText(KEPT_FILES_INDEX, text);
    expect(await readKeptFiles(files)).toEqual([]);
    await keepFiles(files, [PICTURE], 'h1');
    expect(await keptAddresses()).toEqual([PICTURE]);
  });
});

describe('withKeptFileAddresses', () => {
  const lists: TopicLists = {
    es: [
      {
        id: 1,
        title: 'Fiebre',
        text: `Tome la temperatura.\n~${PICTURE}~\n~${OTHER}~`,
        resources: [
          { title: 'Cuándo llamar', source: ` ${HANDOUT} ` },
          { title: 'Página web', source: 'https://example.org/fever' },
        ],
      },
    ],
    en: [{ id: 1, title: 'Fever', text: `~${PICTURE}~` }],
  };

  it('names each kept picture and handout by its file, and leaves the rest', async () => {
    await keepFiles(files, [PICTURE, HANDOUT], 'h1');
    const shown = await withKeptFileAddresses(files, lists);
    const picture = files.uri(keptFileName(PICTURE));
    expect(shown.es[0].text).toBe(`Tome la temperatura.\n~${picture}~\n~${OTHER}~`);
    expect(shown.es[0].resources).toEqual([
      { title: 'Cuándo llamar', source: files.uri(keptFileName(HANDOUT)) },
      { title: 'Página web', source: 'https://example.org/fever' },
    ]);
    expect(shown.en[0]).toEqual({ id: 1, title: 'Fever', text: `~${picture}~` });
  });

  it('leaves an address whose file has gone from the device', async () => {
    await keepFiles(files, [PICTURE], 'h1');
    await files.remove(keptFileName(PICTURE));
    expect(await withKeptFileAddresses(files, lists)).toEqual(lists);
  });
});

describe('keptHandoutText', () => {
  const TEXT = HANDOUT.replace(/\.pdf$/, '.json');

  it('finds the text beside a handout by its web address or its kept file', async () => {
    await keepFiles(files, [HANDOUT, TEXT], 'h1');
    files.files.set(keptFileName(TEXT), { text: '{"handout":null}', bytes: 16 });
    expect(await keptHandoutText(files, HANDOUT)).toEqual({ handout: null });
    // As the saved lists name the handout after a start with no network.
    expect(await keptHandoutText(files, files.uri(keptFileName(HANDOUT)))).toEqual({
      handout: null,
    });
    expect(keptFileName(TEXT)).toMatch(/\.json$/);
  });

  it('has none for a handout kept without its text, or a text that does not read', async () => {
    await keepFiles(files, [HANDOUT], 'h1');
    expect(await keptHandoutText(files, HANDOUT)).toBeUndefined();
    await keepFiles(files, [HANDOUT, TEXT], 'h1');
    files.files.set(keptFileName(TEXT), { text: '{"handout":', bytes: 11 });
    expect(await keptHandoutText(files, HANDOUT)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('keptFileName', () => {
  it.each([
    [PICTURE, /\.png$/],
    [HANDOUT, /\.pdf$/],
    ['https://content.test/get.pdf?id=3', /\.pdf$/],
    ['https://content.test/picture.JPG#top', /\.jpg$/],
  ])('%s keeps its type', (address, type) => {
    expect(keptFileName(address)).toMatch(type);
  });

  it('differs between addresses', () => {
    expect(keptFileName(PICTURE)).not.toBe(keptFileName(OTHER));
  });
});
