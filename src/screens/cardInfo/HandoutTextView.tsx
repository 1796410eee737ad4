// An open handout as its own text laid out for the screen: its words reflow at any width and
// zoom, in the sizes of a topic's text, where a printed page could not be read whole.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  useWindowDimensions,
} from 'react-native';
import type { HandoutText, HandoutTextBlock } from '../../api/handoutText';
import { BulletItem } from '../../components/BulletItem';
import { BulletList } from '../../components/BulletList';
import { isCompactHeight } from '../../components/compactHeight';
import { readableColumn } from '../../components/readableColumn';
import { ToolbarRow } from '../../components/ToolbarRow';
import { colors } from '../../constants/theme';

interface HandoutTextViewProps {
  handout: HandoutText;
  /** The topic text's paragraph style: a handout reads in the same sizes. */
  textStyle: StyleProp<TextStyle>;
  /** The bar's controls (Show the PDF, Download, Print), and the screen's Close at its end. */
  actions: ReactNode;
  closeControl: ReactNode;
  /** Controls after the text (Download and Print, where the bar has no room for them). */
  footer?: ReactNode;
  /** The team's numbers, where the printed handout has them (under the title, or at its end). */
  team?: ReactNode;
  testID?: string;
}

/** Never smaller than this, whatever the topic text's size on a small screen. */
const MIN_BODY_SIZE = 16;

export function HandoutTextView({
  handout,
  textStyle,
  actions,
  closeControl,
  footer,
  team,
  testID,
}: HandoutTextViewProps) {
  const flat = StyleSheet.flatten(textStyle) ?? {};
  const size = Math.max(MIN_BODY_SIZE, flat.fontSize ?? MIN_BODY_SIZE);
  const body: TextStyle = {
    color: colors.text.body,
    fontSize: size,
    lineHeight: Math.max(flat.lineHeight ?? 0, Math.round(size * 1.5)),
  };
  const scrollRef = useRef<ScrollView>(null);
  const compact = isCompactHeight(useWindowDimensions().height);
  const teamAtTop = handout.numbersAt === 'top';

  // Focus moves into the text as it opens, so the keyboard scrolls it at once.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    node?.focus({ preventScroll: true });
  }, []);

  return (
    <View style={styles.container} testID={testID} lang={handout.lang}>
      <ToolbarRow compact={compact} style={styles.bar} pinnedEnd={closeControl}>
        {actions}
      </ToolbarRow>
      <ScrollView
        ref={scrollRef}
        focusable
        style={styles.scroll}
        contentContainerStyle={[styles.content, readableColumn]}
        aria-label={handout.title}
        role="region"
        testID="handout-text"
      >
        <Text
          style={[styles.title, { fontSize: size + 10 }]}
          accessibilityRole="header"
          aria-level={2}
        >
          {handout.title}
        </Text>
        {handout.subtitle ? <Text style={[body, styles.subtitle]}>{handout.subtitle}</Text> : null}
        {teamAtTop ? team : null}
        {handout.blocks.map((block, index) => (
          <Block key={index} block={block} body={body} size={size} />
        ))}
        <View style={styles.teachBack} testID="handout-teach-back">
          <Text style={[body, styles.strong, styles.navy]}>{handout.teachBack.lead}</Text>
          <BulletList>
            {handout.teachBack.items.map((item, index) => (
              <BulletItem key={index} text={item} textStyle={[body, styles.item]} />
            ))}
          </BulletList>
        </View>
        {teamAtTop ? null : team}
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </View>
  );
}

interface BlockProps {
  block: HandoutTextBlock;
  body: TextStyle;
  size: number;
}

function Block({ block, body, size }: BlockProps) {
  switch (block.kind) {
    case 'heading':
      return (
        <Text
          style={[styles.heading, styles.navy, { fontSize: size + 5 }]}
          accessibilityRole="header"
          aria-level={3}
        >
          {block.text}
        </Text>
      );
    case 'paragraph':
      return <Text style={[body, styles.paragraph]}>{block.text}</Text>;
    case 'bullets':
      return (
        <BulletList style={styles.paragraph}>
          {block.items.map((item, index) => (
            <BulletItem key={index} text={item} textStyle={[body, styles.item]} />
          ))}
        </BulletList>
      );
    case 'checklist':
      return (
        <BulletList style={styles.paragraph}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.checkRow} role="listitem">
              {/* A box to tick on paper; on the screen it only marks the item. */}
              <View style={[styles.checkBox, { marginTop: (body.lineHeight! - 20) / 2 }]} />
              <Text style={[body, styles.item]}>{item}</Text>
            </View>
          ))}
        </BulletList>
      );
    case 'fillIn':
      return (
        <View style={styles.paragraph}>
          {block.labels.map((label, index) => (
            <View key={index} style={styles.fillIn}>
              <Text style={[body, styles.strong]}>{`${label}:`}</Text>
              <View style={styles.writeLine} />
            </View>
          ))}
        </View>
      );
    case 'table':
      return <Table columns={block.columns} rows={block.rows} body={body} />;
  }
}

interface TableProps {
  columns: string[];
  rows: string[][];
  body: TextStyle;
}

/** Its columns keep a width to write in: a narrow screen scrolls the table alone, sideways. */
function Table({ columns, rows, body }: TableProps) {
  const cell = [styles.cell, { minWidth: COLUMN_MIN_WIDTH, minHeight: body.lineHeight! + 20 }];
  return (
    // Focusable, so that the arrow keys scroll it too; named by its columns.
    <ScrollView
      horizontal
      focusable
      role="region"
      aria-label={columns.join(', ')}
      style={styles.paragraph}
      contentContainerStyle={styles.tableScroll}
    >
      <View role="table" style={styles.table}>
        <View role="row" style={[styles.row, styles.headerRow]}>
          {columns.map((column, index) => (
            <View key={index} role="columnheader" style={cell}>
              <Text style={[body, styles.strong, styles.navy]}>{column}</Text>
            </View>
          ))}
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} role="row" style={styles.row}>
            {row.map((text, index) => (
              <View key={index} role="cell" style={cell}>
                <Text style={body}>{text}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const COLUMN_MIN_WIDTH = 130;
// Room for the keyboard's ring (3 px and its 2 px gap) inside the window.
const RING_ROOM = 5;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: colors.surface.bar },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: 4,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.line.bar,
  },
  scroll: { flex: 1, margin: RING_ROOM, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  title: { color: colors.brand.primary, fontWeight: 'bold', marginBottom: 8 },
  subtitle: { marginBottom: 16 },
  heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  paragraph: { marginBottom: 12 },
  item: { marginBottom: 4 },
  strong: { fontWeight: 'bold' },
  navy: { color: colors.brand.primary },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.text.body,
    borderRadius: 3,
  },
  fillIn: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    columnGap: 8,
    marginBottom: 12,
  },
  writeLine: {
    flexGrow: 1,
    minWidth: 120,
    height: 28,
    borderBottomWidth: 1,
    borderColor: colors.text.body,
  },
  tableScroll: { flexGrow: 1 },
  table: { flexGrow: 1, borderWidth: 1, borderColor: colors.line.table },
  row: { flexDirection: 'row' },
  headerRow: { backgroundColor: colors.surface.tableHeader },
  cell: {
    flex: 1,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line.table,
  },
  footer: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginTop: 16 },
  teachBack: {
    marginTop: 16,
    padding: 16,
    borderWidth: 2,
    borderColor: colors.brand.primary,
    borderRadius: 8,
    backgroundColor: colors.surface.handoutNote,
  },
});
