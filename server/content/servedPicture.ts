// A set keeps its pictures as PNG or JPEG, the files editors make and open, and may keep a WebP
// copy beside each (`pictures/fever.webp` by `pictures/fever.png`): the same picture in about a
// quarter of the bytes, which Android, iOS 14 and later and every current browser decode. The
// topics go on naming the source; the app is sent the copy. `npm run images` makes both.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isFile } from '../isFile';
import { imageSize } from './imageSize';

const COPIED = /\.(png|jpe?g)$/i;

export interface ServedPicture {
  /** The file sent for the picture, relative to the set folder. */
  path: string;
  /** Why a copy beside the picture is not sent. */
  warning?: string;
}

function sizeOf(path: string): string {
  try {
    const { width, height } = imageSize(readFileSync(path));
    return `${width}×${height}`;
  } catch {
    return 'unreadable';
  }
}

/** The file sent for picture `path` of the set in `dir`. */
export function servedPicture(dir: string, path: string): ServedPicture {
  if (!COPIED.test(path) || !isFile(join(dir, path))) return { path };
  const copy = path.replace(COPIED, '.webp');
  if (!isFile(join(dir, copy))) return { path };
  // A picture replaced without its copy: the copy would show the old one.
  const [source, copied] = [sizeOf(join(dir, path)), sizeOf(join(dir, copy))];
  if (source !== copied) {
    return {
      path,
      warning: `${copy} is ${copied} but ${path} is ${source}, so ${path} is sent: make the copy again (npm run images) or delete it`,
    };
  }
  return { path: copy };
}
