// A set keeps its pictures as PNG or JPEG, the files editors make and open, and may keep a WebP
// copy beside each (`pictures/fever.webp` by `pictures/fever.png`): the same picture in about a
// quarter of the bytes, which Android, iOS 14 and later and every current browser decode. The
// topics go on naming the source; the app is sent the copy. `npm run images` makes both.
import { join } from 'node:path';
import { isFile } from '../isFile';
import { checkPictureFile } from './pictureFile';

const COPIED = /\.(png|jpe?g)$/i;

export interface ServedPicture {
  /** The file sent for the picture, relative to the set folder. */
  path: string;
  /** Why a copy beside the picture is not sent. */
  warning?: string;
}

/** The picture's size, or undefined for a file that is no good picture (an error of its own). */
function sizeOf(path: string): string | undefined {
  const picture = checkPictureFile(path);
  return picture.size && `${picture.size.width}×${picture.size.height}`;
}

/** The file sent for picture `path` of the set in `dir`. */
export function servedPicture(dir: string, path: string): ServedPicture {
  if (!COPIED.test(path) || !isFile(join(dir, path))) return { path };
  const copy = path.replace(COPIED, '.webp');
  if (!isFile(join(dir, copy))) return { path };
  // A picture replaced without its copy: the copy would show the old one.
  const [source, copied] = [sizeOf(join(dir, path)), sizeOf(join(dir, copy))];
  // Whichever of the two is readable, never the one that is not.
  if (copied === undefined) return { path };
  if (source === undefined) return { path: copy };
  if (source !== copied) {
    return {
      path,
      warning: `${copy} is ${copied} but ${path} is ${source}, so ${path} is sent: make the copy again (npm run images) or delete it`,
    };
  }
  return { path: copy };
}
