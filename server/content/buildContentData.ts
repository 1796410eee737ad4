// Turns a checked content set into the data object of the app's answer, with every file of the
// set given as an absolute address under the service's public base address.
import { join } from 'node:path';
import type { ContentData, ResourceRecord, TopicRecord } from '../../src/api/contentTypes';
import { classifyAddress, localFileUrl } from './contentAddress';
import { fileVersion } from './fileVersion';
import type { LoadedContentSet } from './loadContentSet';
import { pictureAddress } from './topicTextMarkup';
import { CONTENT_LANGUAGES, type TopicLanguageSource } from './topicSource';

export function buildContentData(set: LoadedContentSet, publicBaseUrl: string): ContentData {
  const fileUrl = (path: string) =>
    localFileUrl(publicBaseUrl, set.id, path, fileVersion(join(set.dir, path)));
  const absolute = (address: string) => {
    const where = classifyAddress(address);
    return where.kind === 'local' ? fileUrl(where.path) : address;
  };

  const textOf = (part: TopicLanguageSource) =>
    part.text
      .split('\n')
      .map((line) => {
        const address = pictureAddress(line);
        const where = address === null ? undefined : classifyAddress(address);
        if (where?.kind !== 'local') return line;
        const served = set.servedPictures.get(where.path) ?? where.path;
        return `~${fileUrl(served)}~`;
      })
      .join('\n');

  const list: Record<string, TopicRecord[]> = {};
  for (const code of CONTENT_LANGUAGES) {
    list[code] = set.topics.flatMap((topic) => {
      const part = topic.languages[code];
      if (!part || topic.id === undefined) return [];
      const resources: ResourceRecord[] = part.resources.map((r) => ({
        title: r.title,
        source: absolute(r.source),
      }));
      const record: TopicRecord = { id: topic.id, title: part.title, text: textOf(part) };
      if (topic.color) record.color = topic.color.toLowerCase();
      record.resources = resources;
      if (part.teachBack.length > 0) {
        record.teachBack = part.teachBack.map(({ ask, answer }) => ({ ask, answer }));
      }
      return [record];
    });
  }
  // The clinic travels beside the lists, which stay as they are; a set without one sends none.
  return set.clinic
    ? { list, hash: set.hash, image: '', clinic: set.clinic }
    : { list, hash: set.hash, image: '' };
}
