// The start environment of this run: the device's or the browser's window, and on a page the
// content service rendered, the kind of device that page was rendered for.
import { Dimensions, Platform } from 'react-native';
import type { PageState } from '../api/pageState';
import { isTabletDevice } from '../utils/platform/isTabletDevice';
import { makeStartEnvironment, type StartEnvironment } from '../utils/layout/startEnvironment';

export function readStartEnvironment(page: PageState | undefined): StartEnvironment {
  const { width, height } = Dimensions.get('window');
  return makeStartEnvironment({
    pageDevice: page?.device,
    window: { width, height },
    tabletDevice: isTabletDevice(),
    web: Platform.OS === 'web',
  });
}
