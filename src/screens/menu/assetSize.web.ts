// react-native-web's Image has no resolveAssetSource; Expo's asset module reads the same record.
import { Asset } from 'expo-asset';
import type { AssetSizeLookup } from './assetSize';

export const assetSize = ((source) => {
  const asset = Asset.fromModule(source);
  if (!asset.width || !asset.height) return undefined;
  return { width: asset.width, height: asset.height };
}) satisfies AssetSizeLookup;
