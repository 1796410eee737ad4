// The Teach tab's elements from a topic text: paragraphs, pictures and bullet rows.
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AutoSizedImage } from '../../components/AutoSizedImage';
import { BulletItem } from '../../components/BulletItem';
import { BulletList } from '../../components/BulletList';
import { parseTopicText, type TopicBlock } from '../../utils/content/topicMarkup';

/** The list block as a list, its items in the paragraphs' style, so they read as one text. */
export function getFormattedList(
  items: string[],
  keyPrefix = 'item',
  textStyle?: StyleProp<TextStyle>,
): ReactElement {
  return (
    // Each item keeps the paragraphs' right and bottom margins; the bullet stands where they start.
    <BulletList key={keyPrefix} style={styles.list}>
      {items.map((item, index) => (
        <BulletItem key={`${keyPrefix}-${index}`} text={item} textStyle={textStyle} />
      ))}
    </BulletList>
  );
}

function elementOf(
  block: TopicBlock,
  index: number,
  paragraphStyle: StyleProp<TextStyle>,
): ReactElement | ReactElement[] {
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text key={`p-${index}`} style={paragraphStyle}>
          {block.text}
        </Text>
      );
    case 'picture':
      return <AutoSizedImage key={`img-${index}`} source={block.source} resizeMode="contain" />;
    case 'list':
      return getFormattedList(block.items, `list-${index}`, paragraphStyle);
  }
}

/** The elements of a topic text in their order, paragraphs in the given style. */
export function preparePageContent(
  text: string | null | undefined,
  paragraphStyle: StyleProp<TextStyle>,
): ReactElement[] {
  return parseTopicText(text).flatMap((block, index) => elementOf(block, index, paragraphStyle));
}

const styles = StyleSheet.create({
  list: { marginLeft: 10 },
});
