import type { TopicLists } from '../../api/contentTypes';
import { topicLanguage } from './topicLanguage';

const lists: TopicLists = {
  en: [{ id: 3, title: 'Fever', text: '' }],
  es: [
    { id: 3, title: 'Fiebre', text: '' },
    { id: 4, title: 'Same', text: '' },
  ],
};

describe('topicLanguage', () => {
  it.each([
    ['Spanish topic while Spanish shows', 3, 'Fiebre', 'es', 'es'],
    ['English topic while English shows', 3, 'Fever', 'en', 'en'],
    ['Spanish topic left open after a switch to English', 3, 'Fiebre', 'en', 'es'],
    ['English topic while Spanish shows', 3, 'Fever', 'es', 'en'],
    ['a topic in neither list', 9, 'Nada', 'en', 'en'],
    ['any other code reads Spanish', 4, 'Same', 'fr', 'es'],
  ] as const)('%s', (_name, id, title, shown, expected) => {
    expect(topicLanguage(lists, id, title, shown)).toBe(expected);
  });
});
