import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createServer } from '../createServer';
import { contentRequest } from '../testing/contentRequest';
import { makeDemoContent } from '../testing/makeContentFixture';
import { testPng, testWebp } from '../testing/testPictures';

const BASE = 'http://127.0.0.1:8080';
const REQUEST = contentRequest('demo');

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
      { 'pills.webp': testWebp(1, 1) },
      `${PICTURES}/pills.webp`,
      'image/webp',
      undefined,
    ],
    [
      'a copy of another size: the picture, and a warning',
      { 'pills.webp': testWebp(900, 600) },
      `${PICTURES}/pills.png`,
      'image/png',
      /pills\.webp is 900×600 but pictures\/pills\.png is 1×1/,
    ],
    [
      'a folder named like a copy',
      { 'pills.webp/inside.png': testPng(1, 1) },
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
    const changed = testWebp(1, 1);
    changed[changed.length - 2] ^= 1; // a bit of its image data
    const hashes = [
      (await served({})).hash,
      (await served({ 'pills.webp': testWebp(1, 1) })).hash,
      (await served({ 'pills.webp': changed })).hash,
    ];
    assert.equal(new Set(hashes).size, 3);
  });

  // A file that is not the picture its name says stops the service, which so never sends it,
  // whether or not a good copy is beside it and whether or not a topic names it.
  const refused: [string, Record<string, Buffer>, RegExp][] = [
    [
      'a text file named as the picture, beside a good copy',
      { 'pills.png': Buffer.from('just some text\n'), 'pills.webp': testWebp(1, 1) },
      /pictures\/pills\.png: this file is not a PNG picture: it holds text/,
    ],
    [
      'a copy that is no WebP, beside a good picture',
      { 'pills.webp': Buffer.from('not a picture') },
      /pictures\/pills\.webp: this file is not a WebP picture: it holds text/,
    ],
    [
      'a picture no topic names',
      { 'extra.png': Buffer.from('<html><script>alert(1)</script>') },
      /pictures\/extra\.png: this file is not a PNG picture: it holds text/,
    ],
  ];
  for (const [name, files, error] of refused) {
    it(`refuses to start on ${name}, naming it`, async () => {
      await assert.rejects(served(files), (thrown: Error) => {
        assert.equal(thrown.name, 'ContentError');
        assert.match(thrown.message, error);
        return true;
      });
    });
  }
});
