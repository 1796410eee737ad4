// Whether a picture file of a set is what its name says: a whole PNG, JPEG, GIF or WebP image
// (its signature, its parts as long as they say they are, nothing after its end) within the
// limits a family's phone can hold. The app and the browser are sent only files that pass.
import { crc32 } from 'node:zlib';
import { FILE_LIMITS, readLimitedFile } from './fileLimits';
import { imageSize, type ImageSize } from './imageSize';

type PictureKind = 'PNG' | 'JPEG' | 'GIF' | 'WebP';

const KIND_OF_EXTENSION: Record<string, PictureKind> = {
  '.png': 'PNG',
  '.jpg': 'JPEG',
  '.jpeg': 'JPEG',
  '.gif': 'GIF',
  '.webp': 'WebP',
};

const EXTENSION_OF_KIND: Record<PictureKind, string> = {
  PNG: '.png',
  JPEG: '.jpg',
  GIF: '.gif',
  WebP: '.webp',
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The kind of picture a name says, or undefined for a name that is not a picture's. */
export function pictureKindOfName(name: string): PictureKind | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : KIND_OF_EXTENSION[name.slice(dot).toLowerCase()];
}

function kindOfBytes(bytes: Buffer): PictureKind | undefined {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'PNG';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'JPEG';
  }
  const start = bytes.toString('latin1', 0, 6);
  if (start === 'GIF87a' || start === 'GIF89a') return 'GIF';
  if (start.startsWith('RIFF') && bytes.toString('latin1', 8, 12) === 'WEBP') return 'WebP';
  return undefined;
}

/** What the first bytes of a file that is no picture look like, for the message. */
function describeOther(bytes: Buffer): string {
  if (bytes.length === 0) return 'it is empty';
  const head = bytes.subarray(0, 512);
  const text = head.every((b) => b === 9 || b === 10 || b === 13 || (b >= 32 && b !== 127));
  return text ? 'it holds text' : 'it is not a picture';
}

const cutShort = 'is cut short: save or export it again';
const after = (extra: number) => `has ${extra} byte(s) after the end of the picture`;

/** The problem of a PNG's chunks, each as long as it says and with its checksum, ending at IEND. */
function pngProblem(bytes: Buffer): string | undefined {
  let at = PNG_SIGNATURE.length;
  let images = 0;
  for (let index = 0; ; index += 1) {
    if (at + 12 > bytes.length) return cutShort;
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > bytes.length) return cutShort;
    if (index === 0 && (type !== 'IHDR' || length !== 13)) return 'is damaged (no PNG header)';
    const crc = bytes.readUInt32BE(end - 4);
    if (crc32(bytes.subarray(at + 4, end - 4)) !== crc) return `is damaged (its ${type} part)`;
    if (type === 'IDAT') images += 1;
    if (type === 'IEND') {
      if (images === 0) return 'holds no image data';
      return end === bytes.length ? undefined : after(bytes.length - end);
    }
    at = end;
  }
}

/** The problem of a JPEG's segments up to its image data, and of its end marker. */
function jpegProblem(bytes: Buffer): string | undefined {
  let at = 2;
  let frame = false;
  for (;;) {
    if (at + 4 > bytes.length) return cutShort;
    if (bytes[at] !== 0xff) return 'is damaged (a part of it is not where its header says)';
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte before a marker
      continue;
    }
    if (marker === 0xda) break; // the image data starts
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) frame = true;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return 'is damaged (a part of it has no length)';
    at += 2 + length;
  }
  if (!frame) return 'is damaged (no frame header before its image data)';
  const n = bytes.length;
  if (bytes[n - 2] !== 0xff || bytes[n - 1] !== 0xd9) {
    return 'does not end as a JPEG ends (FF D9): it is cut short or has bytes after its end';
  }
  return undefined;
}

/** The problem of a WebP's RIFF chunks, which must fill the length the file declares. */
function webpProblem(bytes: Buffer): string | undefined {
  if (bytes.length < 20) return cutShort;
  const declared = bytes.readUInt32LE(4) + 8;
  if (declared > bytes.length) return cutShort;
  if (declared < bytes.length) return after(bytes.length - declared);
  const first = bytes.toString('latin1', 12, 16);
  if (!['VP8 ', 'VP8L', 'VP8X'].includes(first)) return `is damaged (it starts with "${first}")`;
  let at = 12;
  let image = false;
  while (at < declared) {
    if (at + 8 > declared) return cutShort;
    const type = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    if (at + 8 + size > declared) return cutShort;
    if (type === 'VP8 ' && (size < 10 || bytes.readUIntBE(at + 11, 3) !== 0x9d012a)) {
      return 'is damaged (its VP8 image)';
    }
    if (type === 'VP8L' && (size < 5 || bytes[at + 8] !== 0x2f)) {
      return 'is damaged (its VP8L image)';
    }
    if (type === 'VP8 ' || type === 'VP8L' || type === 'ANMF') image = true;
    at = end;
  }
  return image ? undefined : 'holds no image data';
}

function gifProblem(bytes: Buffer): string | undefined {
  if (bytes.length < 14) return cutShort;
  return bytes[bytes.length - 1] === 0x3b ? undefined : cutShort;
}

const STRUCTURE: Record<PictureKind, (bytes: Buffer) => string | undefined> = {
  PNG: pngProblem,
  JPEG: jpegProblem,
  GIF: gifProblem,
  WebP: webpProblem,
};

export type CheckedPicture =
  { size: ImageSize; problem?: undefined } | { size?: undefined; problem: string };

/**
 * The pixel size of the picture file at `path`, or what is wrong with it ("this picture ..."):
 * over the byte limit (then it is never read), not of the kind its name says, damaged, or more
 * pixels than the limits.
 */
export function checkPictureFile(path: string): CheckedPicture {
  const expected = pictureKindOfName(path);
  if (!expected) return { problem: 'this file is not named as a picture' };
  const file = readLimitedFile(path, FILE_LIMITS.pictureBytes, 'this picture');
  if (file.problem !== undefined) return { problem: file.problem };
  const { bytes } = file;
  const kind = kindOfBytes(bytes);
  if (kind === undefined) {
    return { problem: `this file is not a ${expected} picture: ${describeOther(bytes)}` };
  }
  if (kind !== expected) {
    return {
      problem: `this is a ${kind} picture, not ${expected}: name it ${EXTENSION_OF_KIND[kind]}`,
    };
  }
  let problem: string | undefined;
  let size: ImageSize | undefined;
  try {
    problem = STRUCTURE[kind](bytes);
    size = problem === undefined ? imageSize(bytes) : undefined;
  } catch {
    problem = cutShort;
  }
  if (problem !== undefined || !size) return { problem: `this picture ${problem ?? cutShort}` };
  const { width, height } = size;
  const { picturePixels, pictureSide } = FILE_LIMITS;
  if (width === 0 || height === 0)
    return { problem: `this picture says it is ${width}×${height} pixels` };
  if (width > pictureSide || height > pictureSide || width * height > picturePixels) {
    return {
      problem: `this picture is ${width}×${height} pixels; a picture may be at most ${pictureSide} on a side and ${picturePixels.toLocaleString('en-US')} pixels in all`,
    };
  }
  return { size };
}
