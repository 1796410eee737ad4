import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseHandoutFile } from './parseHandoutFile';
import { parseTopicFile } from './parseTopicFile';
import { checkReviews, newestReview } from './reviewLines';
import { formatIssue } from './topicSource';

const TOPIC = (head: string) =>
  `id: 1\n${head}[en]\ntitle: Fever\ntext:\nCall.\n[es]\ntitle: Fiebre\ntext:\nLlame.\n`;
const TODAY = new Date('2027-01-05T09:00:00Z');
const SOURCE = 'source: Fever (MedlinePlus) | https://medlineplus.gov/fever.html\n';

describe('reviewed: and source: lines', () => {
  it('are read from the top of a topic and of a handout file, with their lines', () => {
    const { topic, issues } = parseTopicFile('t.txt', TOPIC(`reviewed: 2026-12-01\n${SOURCE}`));
    assert.deepEqual(issues, []);
    assert.deepEqual(topic.review, {
      reviewed: '2026-12-01',
      reviewedLine: 2,
      sources: [
        { title: 'Fever (MedlinePlus)', address: 'https://medlineplus.gov/fever.html', line: 3 },
      ],
    });
    const handout = parseHandoutFile(
      'h.txt',
      `# note\nreviewed: 2026-12-01\n${SOURCE}numbers: top\npages: 1\n[en]\ntitle: A\ntext:\n- a\n[es]\ntitle: B\ntext:\n- b\n`,
    );
    assert.deepEqual(handout.issues, []);
    assert.equal(handout.handout.head.reviewed, '2026-12-01');
    assert.equal(handout.handout.head.sources.length, 1);
    assert.equal(handout.handout.head.numbersAt, 'top');
    assert.equal(handout.handout.head.onePage, true);
  });

  it('are errors when written wrong, or inside a language part', () => {
    const cases: [string, string][] = [
      [
        'reviewed: 2026-02-30\n',
        'error t.txt:2: write the review date as YYYY-MM-DD: "reviewed: 2027-01-05"',
      ],
      [
        'reviewed: 5 January 2027\n',
        'error t.txt:2: write the review date as YYYY-MM-DD: "reviewed: 2027-01-05"',
      ],
      [
        'source: MedlinePlus\n',
        'error t.txt:2: a source is written "source: Title | https://address"',
      ],
      [
        'source: Fever | http://medlineplus.gov/fever.html\n',
        'error t.txt:2: the address of a source is a full https:// address',
      ],
      ['reviewed: 2026-12-01\nreviewed: 2026-12-02\n', 'error t.txt:3: reviewed is given twice'],
    ];
    for (const [head, expected] of cases) {
      assert.deepEqual(
        parseTopicFile('t.txt', TOPIC(head)).issues.map(formatIssue),
        [expected],
        head,
      );
    }
    const inside = TOPIC('').replace('title: Fever\n', `title: Fever\n${SOURCE}`);
    assert.deepEqual(parseTopicFile('t.txt', inside).issues.map(formatIssue), [
      'error t.txt:4: source goes at the top of the file, before [en] and [es]',
    ]);
    assert.deepEqual(
      parseHandoutFile(
        'h.txt',
        '[en]\ntitle: A\ntext:\n- a\n[es]\ntitle: B\ntext:\n- b\n'.replace(
          '[en]',
          'pages: 2\n[en]',
        ),
      ).issues.map(formatIssue),
      ['error h.txt:1: only "pages: 1" can be asked for: the handout then fits on one page'],
    );
  });
});

describe('checkReviews', () => {
  it('warns for no date, one more than 12 months before today, one after today, and no source', () => {
    const review = (head: string) => ({
      file: 't.txt',
      review: parseTopicFile('t.txt', TOPIC(head)).topic.review,
    });
    const cases: [string, string[]][] = [
      [`reviewed: 2026-12-01\n${SOURCE}`, []],
      // Twelve months to the day is still in time; a day more is not.
      [`reviewed: 2026-01-05\n${SOURCE}`, []],
      [
        `reviewed: 2026-01-04\n${SOURCE}`,
        [
          'warning t.txt:2: reviewed 2026-01-04, more than 12 months ago: have the care team check it again',
        ],
      ],
      [
        `reviewed: 2027-02-01\n${SOURCE}`,
        ['warning t.txt:2: the review date 2027-02-01 is after today'],
      ],
      [
        SOURCE,
        [
          'warning t.txt:1: no review date: add "reviewed: YYYY-MM-DD" above [en] when the care team has checked it',
        ],
      ],
      [
        'reviewed: 2026-12-01\n',
        [
          'warning t.txt:1: no source: add "source: Title | https://address" for the guidance it was written from',
        ],
      ],
    ];
    for (const [head, expected] of cases) {
      assert.deepEqual(checkReviews([review(head)], TODAY).map(formatIssue), expected, head);
    }
  });

  it('finds the newest date of a set', () => {
    const reviews = ['2026-03-01', undefined, '2026-11-30', '2025-12-31'].map((reviewed) => ({
      reviewed,
      reviewedLine: 1,
      sources: [],
    }));
    assert.equal(newestReview(reviews), '2026-11-30');
    assert.equal(newestReview([]), undefined);
  });
});
