import { Fragment, useEffect, useRef, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ResourceRecord } from '../api/contentTypes';
import { pickText } from '../constants/pickText';
import {
  RESOURCES_EMPTY_ENG,
  RESOURCES_EMPTY_ESP,
  RESOURCES_ENG,
  RESOURCES_ESP,
} from '../constants/texts';
import { colors } from '../constants/theme';
import type { LanguageCode } from '../store/languageCode';
import { openUrl, responsiveScale } from '../utils/layout/displayUtils';
import { hasLongWord } from './cardInfo/hasLongWord';
import { resourceKind } from '../utils/content/resourceKind';

interface BreakoutListProps {
  resources: ResourceRecord[];
  onBreakoutPressed: (resource: ResourceRecord) => void;
  currentLanguage: LanguageCode;
  /** The resource whose row takes focus as the list shows (the handout just closed). */
  focusOn?: ResourceRecord;
  /** The row of `focusOn` has taken focus. */
  onFocused?: () => void;
  /** Where the list stands, kept by its owner while a handout is open in its place. */
  placeRef?: RefObject<number>;
}

/** The source of the entry shown in place of an empty list. */
const PLACEHOLDER_SOURCE = 'empty';

/**
 * Looked up with the result of resourceKind, so a further kind would need an entry here and a
 * decision in onPress. The label is shown in the badge and also starts the row's accessibility
 * label.
 */
const KINDS = {
  document: { icon: require('../images/pdf_document.png'), label: 'PDF' },
  web: { icon: require('../images/link_document.png'), label: 'WEB' },
} as const;

/**
 * The Resources tab: one row per resource, documents to the PDF view, web pages to the browser.
 * The list is short and drawn whole, so that coming back from a handout finds every row in place:
 * it stands where it stood and the row that opened the handout takes focus.
 */
export function BreakoutList({
  resources,
  onBreakoutPressed,
  currentLanguage,
  focusOn,
  onFocused,
  placeRef,
}: BreakoutListProps) {
  const scrollRef = useRef<ScrollView>(null);
  const rowRefs = useRef(new Map<number, View>());
  const entries: ResourceRecord[] =
    resources.length > 0
      ? resources
      : [
          {
            source: PLACEHOLDER_SOURCE,
            title: pickText(currentLanguage, RESOURCES_EMPTY_ENG, RESOURCES_EMPTY_ESP),
          },
        ];
  const returnIndex = focusOn ? entries.indexOf(focusOn) : -1;

  // Back from a handout: the list where it stood first, so that focus need not scroll it.
  useEffect(() => {
    if (returnIndex === -1) return;
    scrollRef.current?.scrollTo({ y: placeRef?.current ?? 0, animated: false });
    rowRefs.current.get(returnIndex)?.focus?.();
    onFocused?.();
  }, [returnIndex, placeRef, onFocused]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (placeRef) placeRef.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.scroller}
      contentContainerStyle={styles.scrollerContent}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={styles.card} testID="resources-list">
        <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
          {pickText(currentLanguage, RESOURCES_ENG, RESOURCES_ESP).toUpperCase()}
        </Text>
        <View style={styles.divider} testID="resources-divider" />
        {entries.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <RowSeparator /> : null}
            <BreakoutRow
              resource={item}
              index={index}
              // Only a real resource closes the list with a divider, never the placeholder.
              isLastResource={resources.length > 0 && index === resources.length - 1}
              onBreakoutPressed={onBreakoutPressed}
              rowRef={(row) => {
                if (row) rowRefs.current.set(index, row);
                else rowRefs.current.delete(index);
              }}
            />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

interface BreakoutRowProps {
  resource: ResourceRecord;
  index: number;
  isLastResource: boolean;
  onBreakoutPressed: (resource: ResourceRecord) => void;
  rowRef: (row: View | null) => void;
}

function BreakoutRow({
  resource,
  index,
  isLastResource,
  onBreakoutPressed,
  rowRef,
}: BreakoutRowProps) {
  const title = (resource.title ?? '').trim();
  const titleStyle = [styles.title, { fontSize: hasLongWord(title) ? 15 : responsiveScale(18) }];
  const divider = isLastResource ? (
    <View style={styles.divider} testID="resources-divider" />
  ) : null;

  if (resource.source === PLACEHOLDER_SOURCE) {
    return (
      <View>
        <Text style={[titleStyle, styles.placeholder]} allowFontScaling={false}>
          {title}
        </Text>
        {divider}
      </View>
    );
  }

  const kind = resourceKind(resource.source);
  const { icon, label } = KINDS[kind];
  const onPress = () => {
    if (kind === 'document') onBreakoutPressed(resource);
    else openUrl(resource.source);
  };

  return (
    <View>
      <Pressable
        ref={rowRef}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole={kind === 'document' ? 'button' : 'link'}
        accessibilityLabel={`${label} ${title}`}
        testID={`resource-${index}`}
      >
        <View style={styles.badge}>
          <Image
            source={icon}
            style={styles.badgeIcon}
            resizeMode="contain"
            accessible={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={styles.badgeLabel} allowFontScaling={false}>
            {label}
          </Text>
        </View>
        {/* A space of no width: read as one line, the row's text keeps its badge and title apart. */}
        <Text style={styles.wordGap}> </Text>
        <Text style={titleStyle} allowFontScaling={false}>
          {title}
        </Text>
      </Pressable>
      {divider}
    </View>
  );
}

/**
 * FlatList places this between rows only: three rows get two. The line below the last row is the
 * divider that the row draws itself.
 */
function RowSeparator() {
  return <View style={styles.separator} testID="resources-separator" />;
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  scrollerContent: { padding: 15 },
  // As tall as its rows: the ground below it stays the page's own.
  card: {
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.surface.list,
    boxShadow: `0px 2px 8px ${colors.shade.list}`,
  },
  sectionTitle: {
    fontSize: responsiveScale(20),
    fontWeight: 'bold',
    color: colors.text.listHeading,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: colors.line.listDivider, marginHorizontal: 10 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line.listSeparator,
    marginHorizontal: 15,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line.badge,
    backgroundColor: colors.white,
  },
  badgeIcon: { width: 25, height: 25, marginRight: 6 },
  badgeLabel: { fontSize: 16, color: colors.text.page },
  wordGap: { width: 0 },
  title: { flex: 1, marginLeft: 15, color: colors.text.page },
  placeholder: { flex: 0, marginLeft: 0, padding: 20, textAlign: 'center' },
});
