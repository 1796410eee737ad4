// The column of a page's text in a browser window: centred, never wider than the width that
// sizes follow, so lines stay short enough to read on a wide screen.
import { Platform, StyleSheet } from 'react-native';
import { READABLE_WIDTH } from '../utils/layout/displayUtils';

export const readableColumn = StyleSheet.create({
  column:
    Platform.OS === 'web' ? { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } : {},
}).column;
