// `npm run content:check` as editors run it, on small fixtures.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  GOOD_TOPIC,
  NO_RESOURCES_TOPIC,
  makeContentFixture,
  makeDemoContent,
} from '../server/testing/makeContentFixture';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

function check(...folders: string[]) {
  const result = spawnSync(TSX, [join(__dirname, 'contentCheck.ts'), ...folders], {
    encoding: 'utf8',
  });
  return { code: result.status, out: result.stdout + result.stderr };
}

describe('content:check', () => {
  it('passes a good set', () => {
    const fixture = makeDemoContent();
    const { code, out } = check(fixture.setDir('demo'));
    fixture.remove();
    assert.equal(code, 0, out);
    assert.match(out, /1 content set\(s\), 2 topic\(s\): 0 error\(s\), 0 warning\(s\)/);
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
      'warned/topics/01.txt': NO_RESOURCES_TOPIC.replace(
        'It is normal to feel worried.',
        'It is normal to feel worried.\n<UL>\n<li>Talk</li>\n</UL>',
      ),
    });
    const { code, out } = check(fixture.setDir('warned'));
    fixture.remove();
    assert.equal(code, 0, out);
    assert.match(out, /warning \S*01\.txt:6: <UL> is not read as a list/);
    assert.match(out, /0 error\(s\), 1 warning\(s\)/);
  });

  it('fails on a folder that does not exist', () => {
    const { code, out } = check('/nonexistent/content/set');
    assert.equal(code, 1, out);
    assert.match(out, /no such folder/);
  });
});
