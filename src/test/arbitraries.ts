// Generators for the property tests: topic records good and bad, content answers, addresses.
import * as fc from 'fast-check';
import type { ResourceRecord, TopicRecord } from '../api/contentTypes';

/** Text as content holds it: any characters, accents, emoji, control characters. */
export const anyText = (maxLength = 30): fc.Arbitrary<string> =>
  fc.oneof(
    fc.string({ maxLength }),
    fc.string({ unit: 'grapheme', maxLength }),
    fc.string({ unit: 'binary', maxLength }),
  );

/** A long text made cheaply: a short piece repeated tens of thousands of times. */
export const hugeText: fc.Arbitrary<string> = fc
  .tuple(
    fc.string({ unit: 'grapheme', minLength: 1, maxLength: 6 }),
    fc.integer({ min: 2e4, max: 6e4 }),
  )
  .map(([piece, times]) => piece.repeat(times));

const textOrHuge = (maxLength = 30) =>
  fc.oneof({ arbitrary: anyText(maxLength), weight: 150 }, { arbitrary: hugeText, weight: 1 });

// ---- addresses --------------------------------------------------------------------------

/** Schemes that must never be opened or loaded from content. */
export const UNSAFE_SCHEMES = [
  'javascript',
  'data',
  'file',
  'intent',
  'blob',
  'vbscript',
  'sms',
  'ftp',
  'content',
  'about',
  'chrome',
  'ws',
] as const;
export const WEB_SCHEMES = ['http', 'https'] as const;
export const OPENABLE_SCHEMES = [...WEB_SCHEMES, 'mailto', 'tel'] as const;

/** What a browser strips or drops before reading a scheme: C0 controls, space, tab, CR, LF. */
const leadingJunk = fc.string({
  unit: fc.constantFrom('\u0000', '\u0001', '\u001f', '\u0008', ' ', '\t', '\n', '\r', '\f'),
  maxLength: 4,
});
const insideJunk = fc.constantFrom('\t', '\n', '\r');
/** Characters that look like space but are no junk to a URL parser. */
const lookalikeJunk = fc.constantFrom('\u00a0', '\ufeff', '\u200b', '\u2028', '\u007f');

/** A scheme name with its letters in random case and tabs or newlines pushed in between. */
export const schemeVariant = (scheme: string): fc.Arbitrary<string> =>
  fc
    .tuple(
      fc.array(fc.boolean(), { minLength: scheme.length, maxLength: scheme.length }),
      fc.array(fc.option(insideJunk, { freq: 4 }), {
        minLength: scheme.length,
        maxLength: scheme.length,
      }),
    )
    .map(([upper, junk]) =>
      [...scheme]
        .map((letter, i) => (upper[i] ? letter.toUpperCase() : letter) + (junk[i] ?? ''))
        .join(''),
    );

const addressRest = fc.oneof(
  fc.constant('//example.org/a'),
  fc.constant('alert(document.domain)'),
  fc.constant('text/html,<script>alert(1)</script>'),
  fc.constant('///etc/passwd'),
  fc.constant('//scan/#Intent;scheme=zxing;end'),
  fc.constant('https://127.0.0.1/uuid'),
  fc.constant('msgbox("x")'),
  fc.constant('//127.0.0.1:9/handout.pdf'),
  fc.constant('family@example.org'),
  fc.webPath(),
  anyText(12),
);

/** An address as hostile content might write it, around any scheme (or none). */
export const hostileAddress: fc.Arbitrary<string> = fc
  .tuple(
    fc.oneof(leadingJunk, fc.constant(''), lookalikeJunk),
    fc.oneof(
      fc.constantFrom(...UNSAFE_SCHEMES, ...OPENABLE_SCHEMES).chain(schemeVariant),
      fc.stringMatching(/^[a-z][a-z0-9+.-]{0,8}$/),
      fc.constant(''),
    ),
    fc.constantFrom(':', ':', ':', '', '%3a', '\u0000:'),
    addressRest,
    fc.oneof(fc.constant(''), leadingJunk),
  )
  .map(([before, scheme, colon, rest, after]) => before + scheme + colon + rest + after);

/** A well-formed web address. */
export const webAddress: fc.Arbitrary<string> = fc.webUrl({
  validSchemes: ['http', 'https'],
  withQueryParameters: true,
  withFragments: true,
});

// ---- topic records -----------------------------------------------------------------------

export const topicId: fc.Arbitrary<number | string> = fc.oneof(
  fc.integer({ min: 1, max: 1e6 }),
  fc.integer({ min: -1e6, max: -1 }),
  fc.string({ minLength: 1, maxLength: 8 }),
);

/** One line of a topic text: a paragraph, a picture line, the list stand-in, or blanks. */
const topicLine: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: anyText(40), weight: 5 },
  {
    arbitrary: fc.tuple(anyText(3), webAddress, anyText(3)).map(([a, u, b]) => `${a}~${u}~${b}`),
    weight: 2,
  },
  { arbitrary: hostileAddress.map((address) => `~${address}~`), weight: 2 },
  {
    arbitrary: fc.constantFrom('~~', '~', '$1', '\t\u21B5 ', '<ul>', '</ul>', '<li>', '&amp;'),
    weight: 1,
  },
);

const listBlock: fc.Arbitrary<string> = fc
  .array(
    fc.tuple(
      fc.constantFrom('<li>', '<li class="x">', '<li'),
      anyText(20),
      fc.constantFrom('</li>', '', '<br></li>'),
    ),
    {
      maxLength: 5,
    },
  )
  .map((items) => `<ul>${items.map(([open, text, close]) => open + text + close).join('\n')}</ul>`);

/** A topic text in the markup the Teach tab reads, with a list block now and then. */
export const topicText: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc
      .array(fc.oneof({ arbitrary: topicLine, weight: 6 }, { arbitrary: listBlock, weight: 1 }), {
        maxLength: 8,
      })
      .map((lines) => lines.join('\n')),
    weight: 20,
  },
  {
    arbitrary: fc.array(topicLine, { maxLength: 4 }).map((lines) => lines.join('\r\n')),
    weight: 3,
  },
  { arbitrary: hugeText, weight: 1 },
);

const colour: fc.Arbitrary<string> = fc.oneof(
  fc.stringMatching(/^[0-9a-fA-F]{6}$/),
  fc.constant(''),
  fc.stringMatching(/^[0-9a-fA-F]{1,9}$/),
  anyText(12),
);

export const resourceSource: fc.Arbitrary<string> = fc.oneof(
  webAddress,
  webAddress.map((address) => `${address.split('?')[0]}/hand out.pdf`),
  hostileAddress,
  hostileAddress.map((address) => `${address}.pdf`),
  fc.constant('empty'),
  anyText(20),
);

export const resourceRecord: fc.Arbitrary<ResourceRecord> = fc.record({
  source: resourceSource,
  title: textOrHuge(40),
});

/** A topic as the load lets it through: the text, and now and then the id, may be absent. */
export type GoodTopic = Omit<TopicRecord, 'text' | 'id'> & {
  text?: string;
  id?: TopicRecord['id'];
};

/** A topic record with every field of a type the views can show. */
export const goodTopic: fc.Arbitrary<GoodTopic> = fc.record(
  {
    id: fc.option(topicId, { freq: 12, nil: undefined }),
    title: textOrHuge(40),
    text: topicText,
    color: colour,
    resources: fc.oneof(fc.array(resourceRecord, { maxLength: 4 }), fc.constant(null)),
    isBookmarked: fc.boolean(),
    notes: textOrHuge(60),
  },
  { requiredKeys: ['id', 'title'] },
);

/** Any JSON value other than a text and other than null. */
const notText: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
);

const badResource: fc.Arbitrary<unknown> = fc.oneof(
  fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant(null), fc.array(fc.string())),
  fc.record({ source: fc.oneof(notText, fc.constant(null)), title: anyText(10) }),
  fc.record({ title: anyText(10) }),
  fc.record({ source: webAddress, title: notText }),
);

/** A wrong value for one field of a topic, by field. */
const wrongField: Record<string, fc.Arbitrary<unknown>> = {
  id: fc.oneof(
    fc.boolean(),
    fc.constant(''),
    fc.array(fc.integer(), { maxLength: 2 }),
    fc.dictionary(fc.string(), fc.integer(), { maxKeys: 2 }),
  ),
  title: fc.oneof(notText, fc.constant(null), fc.constant(undefined)),
  text: notText,
  color: notText,
  resources: fc.oneof(
    fc.oneof(
      fc.integer(),
      fc.string(),
      fc.boolean(),
      fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
    ),
    fc
      .tuple(
        fc.array(resourceRecord, { maxLength: 2 }),
        badResource,
        fc.array(resourceRecord, { maxLength: 2 }),
      )
      .map(([before, bad, after]) => [...before, bad, ...after]),
  ),
  isBookmarked: fc.oneof(
    fc.integer(),
    fc.string(),
    fc.array(fc.boolean(), { maxLength: 2 }),
    fc.dictionary(fc.string(), fc.boolean(), { maxKeys: 2 }),
  ),
  notes: notText,
};

/** A topic record the views cannot show: not an object, or one field of a wrong type. */
export const badTopic: fc.Arbitrary<unknown> = fc.oneof(
  fc.oneof(
    fc.integer(),
    fc.string(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  ),
  fc
    .tuple(goodTopic, fc.constantFrom(...Object.keys(wrongField)))
    .chain(([topic, field]) => wrongField[field].map((value) => ({ ...topic, [field]: value }))),
);

export interface TaggedTopic {
  topic: unknown;
  usable: boolean;
}

/** A topic list mixing usable and unusable records, each tagged with what it is. */
export const taggedTopicList = (maxLength = 6): fc.Arbitrary<TaggedTopic[]> =>
  fc.array(
    fc.oneof(
      { arbitrary: goodTopic.map((topic) => ({ topic, usable: true })), weight: 3 },
      { arbitrary: badTopic.map((topic) => ({ topic, usable: false })), weight: 1 },
    ),
    { maxLength },
  );

/** A JSON text nested `depth` levels deep. */
export const deeplyNested = (maxDepth: number): fc.Arbitrary<string> =>
  fc
    .tuple(fc.integer({ min: 50, max: maxDepth }), fc.boolean())
    .map(([depth, arrays]) =>
      arrays
        ? '['.repeat(depth) + ']'.repeat(depth)
        : '{"a":'.repeat(depth) + '1' + '}'.repeat(depth),
    );
