// The PDF view's bar on both platforms: the handout's title first, then the controls, which take
// a row of their own when the view is narrow.
import { StyleSheet } from 'react-native';
import { colors } from '../constants/theme';

export const pdfViewBar = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: colors.surface.bar,
    borderBottomWidth: 1,
    borderBottomColor: colors.line.bar,
  },
  title: {
    flexGrow: 1,
    flexBasis: 200,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.brand.primary,
  },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 4,
    flexGrow: 1,
    // Wraps within the view rather than pushing the page wider.
    maxWidth: '100%',
  },
  // One row that scrolls sideways: the title takes a share of it, the controls what they need.
  compactTitle: { flexBasis: 'auto', flexGrow: 0, maxWidth: 240, fontSize: 16 },
  compactControls: { flexWrap: 'nowrap', maxWidth: undefined },
});
