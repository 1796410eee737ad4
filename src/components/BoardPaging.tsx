// Previous and Next beside the sideways board, for a mouse: they show that the board goes on past
// the window, and move it three quarters of a window at a time. A finger swipes instead.
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { colors } from '../constants/theme';
import { useBoardSizes } from '../app/useBoardSizes';
import { useFinePointer } from '../utils/platform/useFinePointer';
import { useReducedMotion } from '../utils/platform/useReducedMotion';

interface BoardPagingProps {
  scrollRef: RefObject<ScrollView | null>;
  previousLabel: string;
  nextLabel: string;
  screenIsLandscape: boolean;
}

/** A part of the window kept in sight across a step, so the family sees where it came from. */
const KEPT_IN_SIGHT = 0.25;

function scrollingElement(ref: RefObject<ScrollView | null>): HTMLElement | null {
  const view = ref.current as unknown as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Whether the board can move back and on from where it stands. */
function useBoardEnds(ref: RefObject<ScrollView | null>, active: boolean) {
  const [ends, setEnds] = useState({ back: false, on: true });
  useEffect(() => {
    const element = active ? scrollingElement(ref) : null;
    if (!element) return undefined;
    const read = () =>
      setEnds({
        back: element.scrollLeft > 1,
        on: element.scrollLeft + element.clientWidth < element.scrollWidth - 1,
      });
    read();
    element.addEventListener('scroll', read, { passive: true });
    window.addEventListener('resize', read);
    return () => {
      element.removeEventListener('scroll', read);
      window.removeEventListener('resize', read);
    };
  }, [ref, active]);
  return ends;
}

/** Space between the boxes' lower edge and the buttons. */
const GAP = 16;

/**
 * How far below the board's middle the buttons start: just under the row of boxes (centred,
 * then lowered by its top margin), so that they cover no box's title at the window's edge.
 */
function belowTheBoxes(sizes: ReturnType<typeof useBoardSizes>, landscape: boolean): number {
  const rowMargin = sizes.boxListMarginTop(landscape);
  const { minHeight } = sizes.boxFrame(false);
  if (typeof rowMargin === 'number' && typeof minHeight === 'number') {
    return (minHeight + rowMargin) / 2 + GAP;
  }
  // A page laid out for any window gives CSS lengths for the sizes, typed as numbers.
  return `calc((${String(minHeight)} + ${String(rowMargin)}) / 2 + ${GAP}px)` as unknown as number;
}

export function BoardPaging({
  scrollRef,
  previousLabel,
  nextLabel,
  screenIsLandscape,
}: BoardPagingProps) {
  const sizes = useBoardSizes();
  const finePointer = useFinePointer();
  const reduceMotion = useReducedMotion();
  const ends = useBoardEnds(scrollRef, finePointer);
  if (!finePointer) return null;

  const step = (direction: 1 | -1) => {
    const element = scrollingElement(scrollRef);
    if (!element) return;
    element.scrollBy({
      left: direction * element.clientWidth * (1 - KEPT_IN_SIGHT),
      behavior: reduceMotion ? 'auto' : 'smooth',
    });
  };
  // At an end its button goes: nothing lies that way, and the end box shows whole.
  const button = (direction: 1 | -1) =>
    (direction === 1 ? ends.on : ends.back) ? (
      <Pressable
        testID={direction === 1 ? 'board-next' : 'board-previous'}
        onPress={() => step(direction)}
        accessibilityRole="button"
        accessibilityLabel={direction === 1 ? nextLabel : previousLabel}
        style={[
          styles.button,
          direction === 1 ? styles.next : styles.previous,
          { marginTop: belowTheBoxes(sizes, screenIsLandscape) },
        ]}
      >
        <Text style={styles.sign} aria-hidden>
          {direction === 1 ? '›' : '‹'}
        </Text>
      </Pressable>
    ) : null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {button(-1)}
      {button(1)}
    </View>
  );
}

const SIZE = 56;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.brand.deep,
    boxShadow: `0px 2px 6px ${colors.shade.paging}`,
  },
  previous: { left: 12 },
  next: { right: 12 },
  sign: { fontSize: 40, lineHeight: 44, color: colors.brand.deep, marginTop: -4 },
});
