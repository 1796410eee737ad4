import { Image, type ImageRequireSource } from 'react-native';
import type { ImageSize } from './calcImgHeight';

/** The intrinsic size of a bundled picture, as the app's asset record gives it. */
export function assetSize(source: ImageRequireSource): ImageSize | undefined {
  const resolved = Image.resolveAssetSource(source);
  if (!resolved || !resolved.width || !resolved.height) return undefined;
  return { width: resolved.width, height: resolved.height };
}
