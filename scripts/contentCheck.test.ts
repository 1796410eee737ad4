// `npm run content:check` as editors run it, on small fixtures.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  GOOD_TOPIC,
  NO_RESOURCES_TOPIC,
  TINY_PNG,
  makeContentFixture,
} from '../server/testing/makeContentFixture';
import { TAUGHT_TOPIC } from '../server/testing/taughtTopic';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/** The topic with two prompts at the end of each language part. */
function withPrompts(topic: string): string {
  const prompts = (ask: string) => `teach back:\n${ask} one? | Yes.\n${ask} two? | Yes.\n`;
  return topic.replace('[es]', `${prompts('Question')}[es]`) + prompts('Pregunta');
}

/** The topic as reviewed today, from one source. */
function dated(topic: string): string {
  const today = new Date().toISOString().slice(0, 10);
  return `reviewed: ${today}\nsource: Fever (MedlinePlus) | https://medlineplus.gov/fever.html\n${topic}`;
}

function check(...folders: string[]) {
  const result = spawnSync(TSX, [join(__dirname, 'contentCheck.ts'), ...folders], {
    encoding: 'utf8',
  });
  return { code: result.status, out: result.stdout + result.stderr };
}

describe('content:check', () => {
  it('passes a good set, with a readability line per topic and a table of them', () => {
    const fixture = makeContentFixture({
      'demo/topics/01-medicines.txt': dated(TAUGHT_TOPIC),
      'demo/topics/02-feelings.txt': dated(withPrompts(NO_RESOURCES_TOPIC)),
      'demo/pictures/pills.png': TINY_PNG,
    });
    const { code, out } = check(fixture.setDir('demo'));
    fixture.remove();
    assert.equal(code, 0, out);
    assert.match(out, /1 content set\(s\), 2 topic\(s\): 0 error\(s\), 0 warning\(s\)/);
    assert.match(
      out,
      /readability \S*01-medicines\.txt: English Flesch-Kincaid grade -?\d+\.\d \(target 6 or lower\), Spanish Fernández-Huerta \d+\.\d \(target 70 or higher\)\n/,
    );
    assert.match(
      out,
      /Readability \(targets: English Flesch-Kincaid grade 6 or lower, Spanish Fernández-Huerta 70 or higher/,
    );
    assert.match(
      out,
      /\n {2}file +English grade +Spanish F-H\n {2}01-medicines\.txt +-?\d+\.\d +\d+\.\d\n {2}02-feelings\.txt .*\n {2}average +-?\d+\.\d +\d+\.\d\n/,
    );
  });

  it('fails on a topic without prompts or with languages that differ, and flags hard text', () => {
    const fixture = makeContentFixture({
      'demo/topics/01.txt': TAUGHT_TOPIC.replace('<li>Use un pastillero.</li>\n', '').replace(
        'Give every medicine on time.',
        'Administer each immunosuppressive medication consistently, utilizing documentation and electronic reminders.',
      ),
      'demo/topics/02.txt': NO_RESOURCES_TOPIC,
      'demo/pictures/pills.png': TINY_PNG,
    });
    const { code, out } = check(fixture.setDir('demo'));
    fixture.remove();
    assert.equal(code, 1, out);
    assert.match(
      out,
      /error \S*01\.txt:21: the Spanish part has 1 list items and the English part 2/,
    );
    assert.match(out, /warning \S*01\.txt:2: the English text is hard to read/);
    assert.match(out, /error \S*02\.txt:2: the English part has no teach-back prompts/);
    assert.match(out, /error \S*02\.txt:6: the Spanish part has no teach-back prompts/);
    assert.match(out, /\n {2}01\.txt +\d+\.\d ! +\d+\.\d\n/);
    // Besides the hard text, neither topic says when it was reviewed or from what.
    assert.match(out, /: 3 error\(s\), 6 warning\(s\)/);
  });

  it('fails on errors and names file and line of each', () => {
    const fixture = makeContentFixture({
      'broken/topics/01.txt': GOOD_TOPIC.replace('color: 1565C0', 'color: blue'),
      'broken/topics/02.txt': NO_RESOURCES_TOPIC.replace('id: topic-two', 'id: 1'),
    });
    const { code, out } = check(fixture.setDir('broken'));
    fixture.remove();
    assert.equal(code, 1, out);
    assert.match(out, /error \S*01\.txt:3: colour "blue" must be six hexadecimal digits/);
    assert.match(out, /error \S*02\.txt:1: id 1 is already used by \S*01\.txt/);
    assert.match(out, /error \S*01\.txt:9: the picture "pictures\/pills\.png" does not exist/);
    assert.match(out, /error \S*01\.txt:15: the file "handouts\/medicines en\.pdf" does not exist/);
  });

  it('passes with warnings, naming the topic file and line', () => {
    const fixture = makeContentFixture({
      'warned/topics/01.txt': withPrompts(
        NO_RESOURCES_TOPIC.replace(
          'It is normal to feel worried.',
          'It is normal to feel worried.\n<UL>\n<li>Talk</li>\n</UL>',
        ),
      ),
    });
    const { code, out } = check(fixture.setDir('warned'));
    fixture.remove();
    assert.equal(code, 0, out);
    assert.match(out, /warning \S*01\.txt:6: <UL> is not read as a list/);
    assert.match(out, /warning \S*01\.txt:1: no review date/);
    assert.match(out, /warning \S*01\.txt:1: no source/);
    assert.match(out, /0 error\(s\), 3 warning\(s\)/);
  });

  it('warns for a topic or handout with no review date, an old one or no source, with file and line', () => {
    const handout = (head: string) =>
      `${head}[en]\ntitle: Pills\ntext:\n- on time\n[es]\ntitle: Pastillas\ntext:\n- a tiempo\n`;
    const fixture = makeContentFixture({
      'demo/topics/01.txt': dated(TAUGHT_TOPIC),
      'demo/topics/02.txt': `# an old review\nreviewed: 2020-03-01\nsource: Fever | https://medlineplus.gov/fever.html\n${TAUGHT_TOPIC.replace('id: 1', 'id: 2')}`,
      'demo/pictures/pills.png': TINY_PNG,
      'demo/handouts/never.txt': handout(''),
      'demo/handouts/unsourced.txt': handout(`# note\n${dated('').split('\n')[0]}\n`),
    });
    const { out } = check(fixture.setDir('demo'));
    fixture.remove();
    const reviews = out
      .split('\n')
      .filter((line) => /^warning .*: (no review|reviewed|no source)/.test(line));
    assert.deepEqual(
      reviews.map((line) => line.replace(/^(\w+) \S*\/(\S+:\d+):/, '$1 $2:')),
      [
        'warning 02.txt:2: reviewed 2020-03-01, more than 12 months ago: have the care team check it again',
        'warning never.txt:1: no review date: add "reviewed: YYYY-MM-DD" above [en] when the care team has checked it',
        'warning never.txt:1: no source: add "source: Title | https://address" for the guidance it was written from',
        'warning unsourced.txt:1: no source: add "source: Title | https://address" for the guidance it was written from',
      ],
    );
  });

  it('fails on a folder that does not exist', () => {
    const { code, out } = check('/nonexistent/content/set');
    assert.equal(code, 1, out);
    assert.match(out, /no such folder/);
  });
});
