/*
 * Feeds two languages' lists through namedContentFiles and compares the exact result, order
 * included.
 */
import type { TopicLists } from '../../api/contentTypes';
import { namedContentFiles } from './namedContentFiles';

const SERVICE = 'https://c.test/content/livertransplant';

it('names each picture and handout once, with the text beside each of the service handouts', () => {
  const lists: TopicLists = {
    en: [
      {
        id: 1,
        title: 'Fever',
        text: `Call the team.\n~${SERVICE}/pictures/fever.png~`,
        resources: [
          { title: 'Fever (handout)', source: `${SERVICE}/handouts/fever-en.pdf` },
          { title: 'Elsewhere', source: 'https://other.test/leaflets/fever.pdf' },
          { title: 'MedlinePlus', source: 'https://medlineplus.gov/fever.html' },
        ],
      },
    ],
    es: [
      {
        id: 1,
        title: 'Fiebre',
        text: `~${SERVICE}/pictures/fever.png~`,
        resources: [{ title: 'Fiebre', source: ` ${SERVICE}/handouts/fever-es.pdf?v=2 ` }],
      },
    ],
  };
  // The Spanish picture repeats the English one and appears once. The MedlinePlus page has no
  // ".pdf" in its address, so it counts as a web page and is left out. The Spanish handout loses
  // its surrounding spaces but keeps `?v=2`, while the address of its text ends in .json without
  // the query.
  expect(namedContentFiles(lists)).toEqual([
    `${SERVICE}/pictures/fever.png`,
    `${SERVICE}/handouts/fever-en.pdf`,
    `${SERVICE}/handouts/fever-en.json`,
    // A PDF of another site has no text of the service's beside it.
    'https://other.test/leaflets/fever.pdf',
    `${SERVICE}/handouts/fever-es.pdf?v=2`,
    `${SERVICE}/handouts/fever-es.json`,
  ]);
});
