import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import { TRY_AGAIN_ENG, TRY_AGAIN_ESP } from '../constants/texts';
import { dataRequest } from '../store/actions';
import { PillButton } from './PillButton';

interface TryAgainButtonProps {
  compact?: boolean;
}

// The button gives way to a loading indicator while it asks; when the answer fails again, the
// new button takes back the keyboard focus the pressed one had.
let refocusAfterRetry = false;

/** Asks for the content once more: one request for each tap. */
export function TryAgainButton({ compact = false }: TryAgainButtonProps) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!refocusAfterRetry) return;
    refocusAfterRetry = false;
    ref.current?.focus();
  }, []);
  const onPress = () => {
    refocusAfterRetry = Platform.OS === 'web' && document.activeElement === ref.current;
    dispatch(dataRequest());
  };
  return (
    <PillButton
      ref={ref}
      label={pickText(lang, TRY_AGAIN_ENG, TRY_AGAIN_ESP)}
      onPress={onPress}
      compact={compact}
      testID="try-again"
    />
  );
}
