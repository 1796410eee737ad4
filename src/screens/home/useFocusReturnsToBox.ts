// On a device the screen reader keeps its own place on the board.
import type { HOMESCREEN } from '../../app/routes';
import type { ScreenProps } from '../../app/screenProps';

export function useFocusReturnsToBox(_navigation: ScreenProps<typeof HOMESCREEN>['navigation']) {}
