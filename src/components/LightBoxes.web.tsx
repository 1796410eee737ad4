// The boxes past the board's first screens, as the service renders them into its page and the
// app hydrates them: each its title as a button in the box's colour and size, a small part of a
// whole box's markup. BoxList draws them whole once the app has taken the page over.
import { useLayoutEffect } from 'react';
import { appConfig } from '../constants/appConfig';
import { useAppDispatch, useAppStore } from '../store/createAppStore';
import { colors } from '../constants/theme';
import { cardInfoSuccess } from '../store/actions';
import {
  BOX_BORDER_WIDTH,
  BOX_CAPTION_PADDING,
  BOX_MARGIN,
  BOX_RADIUS,
  BOX_TITLE_SIZE,
  type BoxFrame,
} from '../utils/layout/boardSizes';
import { boxCard } from '../store/boxCard';
import { boxElementId } from './boxElementId';
import type { LightBoxesComponent } from './LightBoxes.types';

const LIGHT_BOX = 'light-box';
// A whole box's border is its colour shaded by getCardBorderColor(-0.4): the theme's shade.
const BORDER_SHADE = colors.shade.boxBorder;
// BoxView's title before it is fitted, in react-native-web's text font.
const TITLE_FONT = `bold ${BOX_TITLE_SIZE}px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif`;

const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** The one rule every light box shares: BoxView's box and title, in CSS. */
export function lightBoxRule(frame: BoxFrame, vertical: boolean): string {
  const size = [`min-height:${length(frame.minHeight)}`];
  if (frame.width !== undefined) size.push(`width:${length(frame.width)}`);
  return [
    `.${LIGHT_BOX}{box-sizing:border-box;display:flex;flex-direction:column;justify-content:center`,
    `flex-shrink:0;align-self:${vertical ? 'stretch' : 'flex-start'};${size.join(';')}`,
    `margin:${BOX_MARGIN}px;padding:0 ${BOX_CAPTION_PADDING}px`,
    `border:${BOX_BORDER_WIDTH}px solid ${BORDER_SHADE};border-radius:${BOX_RADIUS}px`,
    `font:${TITLE_FONT};color:${colors.white};text-align:center;white-space:pre-wrap;overflow-wrap:break-word`,
    'cursor:pointer;touch-action:manipulation;user-select:none}',
  ].join(';');
}

export const LightBoxes = (({ topics, frame, vertical, navigate }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A light box focused before the app ran keeps the focus once it is drawn whole: this runs as
  // they are taken out, the whole boxes are in once the commit is done.
  useLayoutEffect(
    () => () => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !focused.classList.contains(LIGHT_BOX)) return;
      const { id } = focused;
      queueMicrotask(() => document.getElementById(id)?.focus());
    },
    [],
  );
  if (topics.length === 0) return null;
  return (
    <>
      <style>{lightBoxRule(frame, vertical)}</style>
      {topics.map((topic, index) => {
        const { id, title } = topic;
        const colour = topic.color || appConfig.DEFAULT_BOXVIEW_COLOR;
        const open = () => {
          dispatch(cardInfoSuccess(boxCard(store.getState(), id, title)));
          navigate();
        };
        return (
          <button
            key={`${String(id)}-${index}`}
            type="button"
            role="button"
            id={boxElementId(id)}
            data-testid={`box-${id}`}
            aria-label={title.trim()}
            className={LIGHT_BOX}
            style={{ backgroundColor: `#${colour}` }}
            onClick={open}
          >
            {title.trim()}
          </button>
        );
      })}
    </>
  );
}) satisfies LightBoxesComponent;
