// The liver-transplant set's teach-back prompts: what content:check asks of editors, and the
// advice the answers give agreeing with the rest of the set.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { checkTopicStandards } from './checkTopicStandards';
import { loadContentSet } from './loadContentSet';
import { formatIssue } from './topicSource';

const set = loadContentSet(
  join(__dirname, '..', '..', 'content', 'livertransplant'),
  'livertransplant',
);
const standards = checkTopicStandards(set.topics);
const prompts = set.topics.flatMap((topic) =>
  (['en', 'es'] as const).flatMap((lang) =>
    (topic.languages[lang]?.teachBack ?? []).map((prompt) => ({
      file: topic.file,
      lang,
      ...prompt,
    })),
  ),
);

describe('teach-back prompts of "livertransplant"', () => {
  it('meet content:check with no error', () => {
    const errors = standards.issues.filter((issue) => issue.level === 'error');
    assert.deepEqual(errors.map(formatIssue), []);
  });

  it('give every topic 2 to 4 prompts, as many in Spanish as in English', () => {
    for (const { file, languages } of set.topics) {
      const counts = [languages.en?.teachBack.length, languages.es?.teachBack.length];
      assert.ok(counts[0]! >= 2 && counts[0]! <= 4, `${file}: ${counts}`);
      assert.equal(counts[0], counts[1], file);
    }
  });

  it('keep every sentence of a prompt to 20 words', () => {
    const promptLines = new Set(prompts.map(({ file, line }) => `${file}:${line}`));
    const long = standards.issues.filter(
      (issue) =>
        /a sentence of/.test(issue.message) && promptLines.has(`${issue.file}:${issue.line}`),
    );
    assert.deepEqual(long.map(formatIssue), []);
  });

  // [what the answers must keep to, the answers it applies to, what they must say]
  const rules: [string, RegExp[], RegExp][] = [
    [
      '911 comes with the local number',
      [/911/],
      /911 or your local emergency number|911 o al número de emergencias de su zona/,
    ],
    [
      'a fever is a call right away, day or night',
      [/fever|fiebre/i, /call|llame/i],
      /right away|de inmediato/i,
    ],
    [
      'live vaccines only if the team says so',
      [/\blive vaccines\b|vacunas vivas/i],
      /unless the transplant team says so|a menos que el equipo de trasplante lo indique/,
    ],
    [
      'no doses',
      [/\d/],
      /^(?![\s\S]*\b\d+(\.\d+)?\s*(mg|mcg|ml|milligrams?|miligramos?|tablets?|pastillas?|gotas|drops)\b)/i,
    ],
  ];
  for (const [name, appliesTo, mustSay] of rules) {
    it(`agree with the set: ${name}`, () => {
      const applying = prompts.filter(({ answer }) => appliesTo.every((word) => word.test(answer)));
      assert.ok(applying.length > 0, name);
      for (const { file, line, answer } of applying)
        assert.match(answer, mustSay, `${file}:${line}`);
    });
  }
});
