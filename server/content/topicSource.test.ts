import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatIssue, shortQuote } from './topicSource';

describe('messages that quote an editor’s text', () => {
  it('quote only the start of a long piece, never half of a character', () => {
    assert.equal(shortQuote('<ul class="x">'), '<ul class="x">');
    assert.equal(shortQuote('<ul '.repeat(20_000)), `${'<ul '.repeat(15)}…`);
    const emoji = `${'a'.repeat(59)}😀😀`;
    assert.equal(shortQuote(emoji), `${'a'.repeat(59)}…`);
  });

  it('print a line of at most about 400 characters, its start and its end kept', () => {
    const message = `a${'😀'.repeat(40_000)} is not read as a list: write <ul> in lower case`;
    const line = formatIssue({ level: 'warning', file: 't.txt', line: 3, message });
    assert.ok(line.length <= 'warning t.txt:3: '.length + 400, `${line.length}`);
    assert.ok(line.startsWith('warning t.txt:3: a😀'));
    assert.ok(line.endsWith('is not read as a list: write <ul> in lower case'));
    assert.ok(line.isWellFormed());
    const short = { level: 'error', file: 't.txt', line: 0, message: 'no such folder' } as const;
    assert.equal(formatIssue(short), 'error t.txt: no such folder');
  });
});
