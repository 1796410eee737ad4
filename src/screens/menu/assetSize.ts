import { Image, type ImageRequireSource } from 'react-native';
import type { ImageSize } from './calcImgHeight';

export type AssetSizeLookup = (source: ImageRequireSource) => ImageSize | undefined;

/** The intrinsic size of a bundled picture, as the app's asset record gives it. */
export const assetSize = ((source) => {
  const resolved = Image.resolveAssetSource(source);
  if (!resolved || !resolved.width || !resolved.height) return undefined;
  return { width: resolved.width, height: resolved.height };
}) satisfies AssetSizeLookup;
