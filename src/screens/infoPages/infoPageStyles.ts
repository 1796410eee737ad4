// Text styles shared by the three information pages, sized once at start.
import { StyleSheet } from 'react-native';
import { colors } from '../../constants/theme';
import { responsiveScale } from '../../utils/layout/displayUtils';

export const infoPageStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16 },
  paragraph: {
    fontSize: responsiveScale(20, 0.3),
    textAlign: 'left',
    color: colors.text.page,
    marginBottom: 14,
  },
});
