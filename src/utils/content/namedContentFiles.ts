// The content's own files that the topic lists name: the pictures of the cue texts and the PDF
// handouts among the resources, with the text beside each handout of the content service. These
// are what a start with no network needs besides the texts.
import type { TopicLists } from '../../api/contentTypes';
import { handoutTextAddress } from '../../api/handoutText';
import { resourceKind } from './resourceKind';
import { toDocumentSource } from './toDocumentSource';
import { isWebAddress } from './isWebAddress';
import { parseTopicText } from './topicMarkup';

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
          const document = toDocumentSource(resource.source).uri;
          addresses.add(document);
          const text = handoutTextAddress(document);
          // Only the service's own PDFs have a text beside them.
          if (text && new URL(text).pathname.includes('/content/')) addresses.add(text);
        }
      }
    }
  }
  return [...addresses].filter((address) => isWebAddress(address));
}
