// On a device the system opens a handout's web address (its browser saves, shares and prints it);
// a kept file has no address to hand over, and the app has no print module of its own.
import { Linking } from 'react-native';
import { isWebAddress } from '../../utils/content/isWebAddress';
import type { HandoutFile } from './handoutFile.types';
import { log } from '../../utils/log';

export const handoutFile: HandoutFile = {
  canDownload: (uri) => isWebAddress(uri, undefined),
  canPrint: () => false,
  download: (uri) => {
    if (!isWebAddress(uri, undefined)) return;
    Linking.openURL(uri).catch((error: unknown) =>
      log.warn('handout', 'Handout not opened:', error),
    );
  },
  print: () => {},
};
