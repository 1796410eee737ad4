// The app is English and Spanish only: a right-to-left system language must not mirror it. iOS
// keeps this choice from the next start on (Android's manifest turns mirroring off from the first).
import { I18nManager } from 'react-native';

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
