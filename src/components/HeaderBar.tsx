import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import {
  HALVEND_CHILDREN_LINK,
  HALVEND_SITE_ENG,
  HALVEND_SITE_ESP,
  TAMSEL_CENTER_LINK,
  TAMSEL_SITE_ENG,
  TAMSEL_SITE_ESP,
} from '../constants/texts';
import { useStartValues } from '../app/StartEnvironmentProvider';
import { colors } from '../constants/theme';
import { openUrl } from '../utils/layout/displayUtils';
import { useBoardSizes } from '../app/useBoardSizes';
import { useWindowSize } from '../app/useWindowSize';
import { HEADER_TOP, useHomeBarInsets } from './useHomeBarInsets';

// The logos are less than a finger high. A slop does not reach the browser, so each logo sits in
// a touch area of at least 44 units that keeps the picture its own size.
const TOUCH_MIN = 44;
// Each picture is also its own default source: react-native-web renders only that one into
// the page the service renders, before the app's code runs.
const MAKER_LOGO = require('../images/logo.png');
const CENTRE_LOGO = require('../images/Tamsel_Center_Logo.png');

/** The maker's logo and the health-library centre's logo, each opening its web site. */
export function HeaderBar() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const insets = useHomeBarInsets();
  const { height } = useHeaderPlace();
  return (
    <View
      testID="home-header"
      role="banner"
      style={[
        styles.wrapperHeader,
        {
          top: HEADER_TOP + insets.topShift,
          height,
          paddingLeft: 12 + insets.left,
          paddingRight: 12 + insets.right,
        },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={pickText(lang, HALVEND_SITE_ENG, HALVEND_SITE_ESP)}
        style={styles.touchArea}
        onPress={() => openUrl(HALVEND_CHILDREN_LINK)}
      >
        <Image
          source={MAKER_LOGO}
          defaultSource={MAKER_LOGO}
          style={styles.imageLogo}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={pickText(lang, TAMSEL_SITE_ENG, TAMSEL_SITE_ESP)}
        style={styles.touchArea}
        onPress={() => openUrl(TAMSEL_CENTER_LINK)}
      >
        <Image
          source={CENTRE_LOGO}
          defaultSource={CENTRE_LOGO}
          style={styles.imageTamsel}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The header's height as a style value: its usual one, or on a phone held sideways (in a
 * browser) the logos' own; and where the phone board's title starts below it.
 */
export function useHeaderPlace(): { height: number; boardTitleTop: number } {
  const sizes = useBoardSizes();
  // The real window's layout and orientation, which on the web may differ from the page's.
  const { isTablet } = useStartValues();
  const window = useWindowSize();
  const landscape = window.width > window.height;
  return {
    height: sizes.headerHeight(isTablet, landscape),
    boardTitleTop: sizes.boardTitleTop(isTablet, landscape),
  };
}

const styles = StyleSheet.create({
  wrapperHeader: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  touchArea: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, justifyContent: 'center' },
  imageLogo: { width: 99, height: 38 },
  imageTamsel: { width: 105, height: 43 },
});
