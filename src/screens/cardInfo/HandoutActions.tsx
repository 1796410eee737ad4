// The open handout's own controls, the same in its text view and its PDF view: the other view,
// Download and Print, where the platform can.
import { Pressable, StyleSheet, Text } from 'react-native';
import { pickText } from '../../constants/pickText';
import {
  DOWNLOAD_ENG,
  DOWNLOAD_ESP,
  PRINT_ENG,
  PRINT_ESP,
  SHOW_PDF_ENG,
  SHOW_PDF_ESP,
  SHOW_TEXT_ENG,
  SHOW_TEXT_ESP,
} from '../../constants/texts';
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import { handoutFile } from './handoutFile';

export type HandoutViewKind = 'text' | 'pdf';

interface HandoutActionsProps {
  uri: string;
  shown: HandoutViewKind;
  /** Given where the handout has a text: the control that shows the other view. */
  onShow?: (view: HandoutViewKind) => void;
  currentLanguage: LanguageCode;
  /** Only the other view's control, or only Download and Print; all of them by default. */
  only?: 'view' | 'file';
}

export function HandoutActions({ uri, shown, onShow, currentLanguage, only }: HandoutActionsProps) {
  const text = (english: string, spanish: string) => pickText(currentLanguage, english, spanish);
  const fileActions = only !== 'view';
  return (
    <>
      {onShow && only !== 'file' ? (
        shown === 'text' ? (
          <BarButton
            label={text(SHOW_PDF_ENG, SHOW_PDF_ESP)}
            onPress={() => onShow('pdf')}
            testID="handout-show-pdf"
          />
        ) : (
          <BarButton
            label={text(SHOW_TEXT_ENG, SHOW_TEXT_ESP)}
            onPress={() => onShow('text')}
            testID="handout-show-text"
          />
        )
      ) : null}
      {fileActions && handoutFile.canDownload(uri) ? (
        <BarButton
          label={text(DOWNLOAD_ENG, DOWNLOAD_ESP)}
          onPress={() => handoutFile.download(uri)}
          testID="handout-download"
        />
      ) : null}
      {fileActions && handoutFile.canPrint(uri) ? (
        <BarButton
          label={text(PRINT_ENG, PRINT_ESP)}
          onPress={() => handoutFile.print(uri)}
          testID="handout-print"
        />
      ) : null}
    </>
  );
}

interface BarButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

function BarButton({ label, onPress, testID }: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    marginVertical: 4,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.brand.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  label: { color: colors.brand.primary, fontSize: 16, fontWeight: '600' },
});
