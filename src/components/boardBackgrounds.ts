// The boards' background pictures: the largest picture of the first screen, which the page the
// service renders announces in its head, so that the browser fetches it first.
// Each picture is also its own default source: react-native-web renders only that one into
// the page the service renders, before the app's code runs.
import type { ImageRequireSource } from 'react-native';

export const VERTICAL_BOARD_BACKGROUND: ImageRequireSource = require('../images/bg_main_vert.webp');
export const HORIZONTAL_BOARD_BACKGROUND: ImageRequireSource = require('../images/bg_main.webp');

/** The background of the board a layout shows. */
export function boardBackground(tablet: boolean): ImageRequireSource {
  return tablet ? HORIZONTAL_BOARD_BACKGROUND : VERTICAL_BOARD_BACKGROUND;
}
