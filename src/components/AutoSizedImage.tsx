import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { readableWidth } from '../utils/layout/displayUtils';
import { isKeptFile } from '../utils/content/contentFiles';
import { isWebAddress } from '../utils/content/isWebAddress';

interface AutoSizedImageProps {
  source: string;
  resizeMode: ImageResizeMode;
}

const SIDE_MARGIN = 30;

/** A picture from an address, as wide as the window allows but never wider than it is drawn. */
export function AutoSizedImage({ source, resizeMode }: AutoSizedImageProps) {
  const [imgWidth, setImgWidth] = useState<number | '100%'>('100%');
  const [imgHeight, setImgHeight] = useState(0);
  // Besides web addresses, only the files the app kept itself for a start with no network.
  const loadable = isWebAddress(source) || isKeptFile(source);

  useEffect(() => {
    if (!loadable) return;
    let live = true;
    Image.getSize(
      source,
      (w, h) => {
        if (!live || !(w > 0) || !(h > 0)) return;
        const available = readableWidth(Dimensions.get('window').width) - 2 * SIDE_MARGIN;
        const shownWidth = available > w ? w : available;
        setImgWidth(shownWidth);
        setImgHeight(h / (w / shownWidth));
      },
      // A picture whose size cannot be had stays invisible.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source, loadable]);

  // Only web addresses are loaded; anything else from the content shows nothing.
  if (!loadable) return null;
  return (
    <View style={styles.imageWrapper}>
      <Image
        source={{ uri: source }}
        resizeMode={resizeMode}
        style={{ width: imgWidth, height: imgHeight }}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  imageWrapper: { marginHorizontal: SIDE_MARGIN },
});
