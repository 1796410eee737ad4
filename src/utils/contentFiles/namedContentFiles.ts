// The content's own files that the topic lists name: the pictures of the cue texts and the PDF
// handouts among the resources. These are what a start with no network needs besides the texts.
import type { TopicLists } from '../../api/contentTypes';
import { resourceKind } from '../../screens/cardInfo/resourceKind';
import { toDocumentSource } from '../../screens/cardInfo/toDocumentSource';
import { isWebAddress } from '../isWebAddress';
import { parseTopicText } from '../topicMarkup';

/** Each picture and handout address of both languages' lists, once, in board order. */
export function namedContentFiles(lists: TopicLists): string[] {
  const addresses = new Set<string>();
  for (const topics of Object.values(lists)) {
    for (const topic of topics) {
      for (const block of parseTopicText(topic.text)) {
        if (block.kind === 'picture') addresses.add(block.source);
      }
      for (const resource of topic.resources ?? []) {
        // As the handout viewer asks for it.
        if (resourceKind(resource.source) === 'document') {
          addresses.add(toDocumentSource(resource.source).uri);
        }
      }
    }
  }
  return [...addresses].filter((address) => isWebAddress(address));
}
