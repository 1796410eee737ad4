import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { testPng, testWebp } from '../testing/testPictures';
import { checkPictureFile } from './pictureFile';

const GIB = 1024 ** 3;

/** A JPEG of the given size: its frame header, the start of its image data and its end. */
function testJpeg(width: number, height: number): Buffer {
  const frame = Buffer.from([
    0xff, 0xc0, 0, 17, 8, 0, 0, 0, 0, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0,
  ]);
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  const scan = Buffer.from([0xff, 0xda, 0, 12, 3, 1, 0, 2, 0x11, 3, 0x11, 0, 63, 0]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    frame,
    scan,
    Buffer.alloc(16, 0x55),
    Buffer.from([0xff, 0xd9]),
  ]);
}

const testGif = (width: number, height: number) => {
  const bytes = Buffer.alloc(20);
  bytes.write('GIF89a', 0, 'latin1');
  bytes.writeUInt16LE(width, 6);
  bytes.writeUInt16LE(height, 8);
  bytes[19] = 0x3b;
  return bytes;
};

const withByte = (bytes: Buffer, at: number, value: number) => {
  const copy = Buffer.from(bytes);
  copy[at < 0 ? copy.length + at : at] = value;
  return copy;
};

describe('checkPictureFile', () => {
  const dir = mkdtempSync(join(tmpdir(), 'picture-file-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  let count = 0;
  const check = (name: string, bytes: Buffer) => {
    const folder = join(dir, String((count += 1)));
    mkdirSync(folder);
    writeFileSync(join(folder, name), bytes);
    return checkPictureFile(join(folder, name));
  };

  it('reads the size of a whole picture of each kind the set uses', () => {
    assert.deepEqual(check('a.png', testPng(900, 600)), { size: { width: 900, height: 600 } });
    assert.deepEqual(check('a.webp', testWebp(900, 600)), { size: { width: 900, height: 600 } });
    assert.deepEqual(check('a.jpg', testJpeg(640, 480)), { size: { width: 640, height: 480 } });
    assert.deepEqual(check('a.JPEG', testJpeg(2, 1)), { size: { width: 2, height: 1 } });
    assert.deepEqual(check('a.gif', testGif(3, 4)), { size: { width: 3, height: 4 } });
  });

  // [what, file name, bytes, the problem]
  const png = testPng(10, 10);
  const cases: [string, string, Buffer, RegExp][] = [
    [
      'text named as a PNG',
      'fever.png',
      Buffer.from('Fever: call the team.\n'),
      /^this file is not a PNG picture: it holds text$/,
    ],
    ['an empty file', 'fever.png', Buffer.alloc(0), /not a PNG picture: it is empty/],
    [
      'HTML named as a WebP',
      'fever.webp',
      Buffer.from('<!doctype html><script>1</script>'),
      /not a WebP picture: it holds text/,
    ],
    [
      'random bytes named as a JPEG',
      'fever.jpg',
      Buffer.from([0, 1, 2, 3, 200, 201]),
      /not a JPEG picture: it is not a picture/,
    ],
    [
      'a JPEG named as a PNG',
      'fever.png',
      testJpeg(4, 4),
      /is a JPEG picture, not PNG: name it \.jpg/,
    ],
    ['a PNG named as a WebP', 'fever.webp', png, /is a PNG picture, not WebP: name it \.png/],
    ['a PNG cut short', 'fever.png', png.subarray(0, png.length - 20), /cut short/],
    [
      'a PNG with bytes after its end',
      'fever.png',
      Buffer.concat([png, Buffer.from('<html>')]),
      /has 6 byte\(s\) after the end/,
    ],
    [
      'a PNG with a damaged header',
      'fever.png',
      withByte(png, 17, 0x7f),
      /damaged \(its IHDR part\)/,
    ],
    ['a PNG of 0 pixels', 'fever.png', testPng(0, 10), /says it is 0×10 pixels/],
    [
      'a PNG of 60000×60000',
      'big.png',
      testPng(60000, 60000),
      /is 60000×60000 pixels; a picture may be at most 4096 on a side and 4,000,000 pixels in all/,
    ],
    [
      'a PNG of 3000×2000 (6 million pixels)',
      'wide.png',
      testPng(3000, 2000),
      /is 3000×2000 pixels/,
    ],
    [
      'a WebP longer than it says',
      'fever.webp',
      Buffer.concat([testWebp(2, 2), Buffer.alloc(2)]),
      /has 2 byte\(s\) after the end/,
    ],
    ['a WebP cut short', 'fever.webp', testWebp(2, 2).subarray(0, 30), /cut short/],
    [
      'a WebP header with no image',
      'fever.webp',
      (() => {
        const b = testWebp(2, 2).subarray(0, 30);
        b.writeUInt32LE(22, 4);
        return b;
      })(),
      /holds no image data/,
    ],
    [
      'a JPEG without its end',
      'fever.jpg',
      testJpeg(4, 4).subarray(0, 40),
      /does not end as a JPEG ends/,
    ],
    ['a GIF cut short', 'a.gif', testGif(3, 4).subarray(0, 16), /cut short/],
  ];
  for (const [what, name, bytes, problem] of cases) {
    it(`reports ${what}`, () => {
      const checked = check(name, bytes);
      assert.equal(checked.size, undefined);
      assert.match(checked.problem ?? '', problem);
    });
  }

  it(
    'names a missing file, a folder called like a picture, and a file over the byte limit without reading it',
    { timeout: 20_000 },
    () => {
      assert.match(
        checkPictureFile(join(dir, 'none.png')).problem ?? '',
        /cannot be read \(ENOENT\)/,
      );
      mkdirSync(join(dir, 'folder.png'));
      assert.equal(checkPictureFile(join(dir, 'folder.png')).problem, 'this picture is not a file');
      // Sparse files: the sizes are real to the tools, the disk holds only the first bytes.
      for (const [size, shown] of [
        [600 * 1024 ** 2, '600 MB'],
        [2.2 * GIB, '2.2 GB'],
      ] as const) {
        const path = join(dir, `huge-${shown.replace(' ', '')}.png`);
        writeFileSync(path, testPng(60000, 60000));
        truncateSync(path, Math.round(size));
        assert.equal(
          checkPictureFile(path).problem,
          `this picture is ${shown}; it may be at most 1 MB`,
        );
      }
    },
  );
});
