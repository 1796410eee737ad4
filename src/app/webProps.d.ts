// Props react-native-web writes into the page and devices ignore: `dataSet` as data-* attributes
// (the focus ring picks its colour by them, `keyboardAccess.web.ts`) and `lang` on a passage in
// the other language, so a screen reader reads it with the right voice.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    dataSet?: Record<string, string>;
    lang?: string;
  }
  interface TouchableOpacityProps {
    dataSet?: Record<string, string>;
  }
  interface TextProps {
    lang?: string;
  }
}
