import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, it } from 'node:test';
import { checkHandouts, loadHandoutFiles } from '../server/content/checkHandouts';
import { makeContentFixture } from '../server/testing/makeContentFixture';
import { formatIssue } from '../server/content/topicSource';
import { buildHandouts } from './makeHandouts';

const handout = (enTitle: string) => `[en]
title: ${enTitle}
text:
- on time
teach back:
when you give them

[es]
title: Pastillas
text:
- a tiempo
teach back:
cuándo se las da
`;

describe('buildHandouts', () => {
  it('writes both PDFs of every handout file, which the check then finds up to date', async () => {
    const fixture = makeContentFixture({
      'a/handouts/pills.txt': handout('Pills'),
      'b/handouts/water.txt': handout('Water'),
    });
    try {
      const sets = [fixture.setDir('a'), fixture.setDir('b')];
      const { written, errors } = await buildHandouts(sets);
      assert.deepEqual(errors, []);
      assert.deepEqual(written.map((path) => basename(path)).sort(), [
        'pills-en.pdf',
        'pills-es.pdf',
        'water-en.pdf',
        'water-es.pdf',
      ]);
      assert.deepEqual(sets.map(loadHandoutFiles).flatMap(checkHandouts).map(formatIssue), []);

      // Built again from the same words, the files are the same bytes.
      const first = readFileSync(join(sets[0], 'handouts', 'pills-en.pdf'));
      await buildHandouts(sets);
      assert.ok(first.equals(readFileSync(join(sets[0], 'handouts', 'pills-en.pdf'))));
    } finally {
      fixture.remove();
    }
  });

  it('writes nothing while any handout file has an error, and names it', async () => {
    const fixture = makeContentFixture({
      'a/handouts/pills.txt': handout('Pills'),
      'b/handouts/water.txt': handout('Water').replace('title: Water\n', ''),
    });
    try {
      const { written, errors } = await buildHandouts([fixture.setDir('a'), fixture.setDir('b')]);
      assert.deepEqual(written, []);
      assert.deepEqual(
        errors.map((issue) => `${basename(issue.file)}:${issue.line} ${issue.message}`),
        ['water.txt:1 [en] has no "title:"'],
      );
      assert.equal(existsSync(join(fixture.setDir('a'), 'handouts', 'pills-en.pdf')), false);
    } finally {
      fixture.remove();
    }
  });
});
