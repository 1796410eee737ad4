import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { checkHandoutReadability } from './checkHandoutReadability';
import { loadHandoutFiles } from './checkHandouts';
import { handoutPlainText } from './handoutPlainText';
import { parseHandoutFile } from './parseHandoutFile';

const LONG =
  'Call the team if your child has a fever or cannot keep medicines down or seems very tired or sleeps much more than usual today.';

function setWith(handout: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'handout-readability-'));
  mkdirSync(join(dir, 'handouts'));
  writeFileSync(join(dir, 'handouts', 'fever.txt'), handout);
  return dir;
}

describe('checkHandoutReadability', () => {
  it('measures each language and points a long sentence at its own line', () => {
    const dir = setWith(
      [
        '[en]',
        'title: Fever',
        'text:',
        '## When to call',
        '- Call the team right away.',
        `- ${LONG}`,
        'teach back:',
        'when you call the team.',
        '',
        '[es]',
        'title: Fiebre',
        'text:',
        '## Cuándo llamar',
        '- Llame al equipo de inmediato.',
        '- Llame si tiene fiebre.',
        'teach back:',
        'cuándo llama al equipo.',
        '',
      ].join('\n'),
    );
    const { issues, readability } = checkHandoutReadability(loadHandoutFiles(dir).handouts);
    assert.equal(readability.length, 1);
    assert.ok(readability[0].measures.en && readability[0].measures.es);
    const long = issues.filter((issue) => /a sentence of \d+ words/.test(issue.message));
    assert.deepEqual(
      long.map(({ line, level }) => ({ line, level })),
      [{ line: 6, level: 'warning' }],
    );
  });

  it('measures nothing in a set without handout files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'handout-readability-'));
    assert.deepEqual(checkHandoutReadability(loadHandoutFiles(dir).handouts), {
      issues: [],
      readability: [],
    });
  });

  it('reads a heading with each item of its list, as the family reads them, and no box when there is none', () => {
    const { handout } = parseHandoutFile(
      'h.txt',
      [
        '[en]',
        'title: When to call',
        'text:',
        '## Call 911 if your child:',
        '- has a seizure.',
        '- turns blue',
        '## Every day',
        'Give each medicine on time.',
        '[es]',
        'title: Cuándo llamar',
        'text:',
        '## Llame al 911 si su hijo',
        '- tiene una convulsión.',
        '- se pone morado',
        '## Todos los días',
        'Dé cada medicamento a tiempo.',
      ].join('\n'),
    );
    assert.equal(
      handoutPlainText(handout.languages.en!, 'en'),
      [
        'When to call.',
        'Call 911 if your child has a seizure.',
        'Call 911 if your child turns blue.',
        'Every day.',
        'Give each medicine on time.',
      ].join('\n'),
    );
    assert.match(
      handoutPlainText(handout.languages.es!, 'es'),
      /^Llame al 911 si su hijo se pone morado\.$/m,
    );
  });
});
