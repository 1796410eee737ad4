// The editors' tools on copies of the bundled set with files made the way an attacker would:
// pictures that are not pictures, files far over the limits (sparse, so the disk holds only
// their first bytes), hidden characters and lines that make patterns backtrack.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  truncateSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { createServer } from '../server/createServer';
import { testPng } from '../server/testing/testPictures';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const BUNDLED = join(__dirname, '..', 'content', 'livertransplant');
// Only a guard against a hang: the tools take about a second on these files.
const HANG_GUARD_MS = 120_000;

function run(script: string, ...args: string[]) {
  const result = spawnSync(TSX, [join(__dirname, script), ...args], {
    encoding: 'utf8',
    timeout: HANG_GUARD_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  assert.equal(result.signal, null, `${script} did not finish`);
  const out = result.stdout + result.stderr;
  assert.doesNotMatch(out, /ERR_FS_FILE_TOO_LARGE|\n\s+at /, 'no crash, no stack trace');
  const longest = Math.max(...out.split('\n').map((line) => line.length));
  assert.ok(longest <= 600, `a line of ${longest} characters was printed`);
  return { code: result.status, out };
}

/** A copy of the bundled set, in a folder of its own (removed by `remove`). */
function copyOfSet() {
  const root = mkdtempSync(join(tmpdir(), 'hostile-'));
  const dir = join(root, 'livertransplant');
  cpSync(BUNDLED, dir, { recursive: true });
  const path = (name: string) => join(dir, name);
  return {
    dir,
    path,
    /** How the tools name a file of the copy. */
    shown: (name: string) => relative(process.cwd(), path(name)).replace(/[.[\]]/g, '\\$&'),
    /** Rewrites the first line that `pick` chooses and returns its line number. */
    editLine(name: string, pick: (line: string) => boolean, edit: (line: string) => string) {
      const lines = readFileSync(path(name), 'utf8').split('\n');
      const index = lines.findIndex(pick);
      assert.ok(index >= 0, `no line to edit in ${name}`);
      lines[index] = edit(lines[index]);
      writeFileSync(path(name), lines.join('\n'));
      return index + 1;
    },
    /** Adds a line after the first one that `pick` chooses; returns the new line's number. */
    addLineAfter(name: string, pick: (line: string) => boolean, line: string) {
      return this.editLine(name, pick, (found) => `${found}\n${line}`) + 1;
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

const isTitle = (line: string) => line.startsWith('title: ');
const isTextField = (line: string) => line === 'text:';
const isBullet = (line: string) => line.startsWith('- ');

describe('content:check on hostile files', () => {
  it('passes the bundled set with no errors', { timeout: HANG_GUARD_MS }, () => {
    const { code, out } = run('contentCheck.ts', BUNDLED);
    assert.equal(code, 0, out);
    assert.match(out, /content set\(s\), \d+ topic\(s\): 0 error\(s\)/);
  });

  it('reports each with its file and line, in bounded time', { timeout: HANG_GUARD_MS }, () => {
    const set = copyOfSet();
    try {
      const topics = readdirSync(set.path('topics')).sort();
      writeFileSync(set.path('pictures/fever.png'), 'Fever: call the team.\n'); // its WebP stays
      writeFileSync(set.path('pictures/medicines.png'), '<svg onload="alert(1)"/>');
      unlinkSync(set.path('pictures/medicines.webp'));
      writeFileSync(set.path('pictures/travel.png'), testPng(60000, 60000));
      truncateSync(set.path('pictures/travel.png'), 600 * 1024 * 1024);
      writeFileSync(set.path('pictures/vaccines.png'), testPng(60000, 60000));
      const t = (i: number) => `topics/${topics[i]}`;
      const lines = {
        override: set.editLine(t(0), isTitle, () => 'title: \u202Eefas si ti'),
        nul: set.addLineAfter(t(1), isTextField, 'Give\u0000 it.'),
        zeroWidth: set.addLineAfter(t(2), isTextField, 'Wash\u200Bhands.'),
        word: set.addLineAfter(t(3), isTextField, 'a'.repeat(200_000)),
        tags: set.addLineAfter(t(4), isTextField, '<ul '.repeat(20_000)),
        underscores: set.addLineAfter(
          'handouts/food-safety.txt',
          isTextField,
          `Label: ${'_'.repeat(60_000)}`,
        ),
        handoutWord: set.addLineAfter('handouts/germs.txt', isTextField, 'b'.repeat(200_000)),
        handoutOverride: set.editLine('handouts/school.txt', isTitle, (line) => `${line}\u2066`),
      };
      const { code, out } = run('contentCheck.ts', set.dir);
      assert.equal(code, 1, out);
      const expected = [
        `error ${set.shown('pictures/fever.png')}: this file is not a PNG picture: it holds text`,
        `error ${set.shown('pictures/medicines.png')}: this file is not a PNG picture: it holds text`,
        `error ${set.shown('pictures/travel.png')}: this picture is 600 MB; it may be at most 1 MB`,
        `error ${set.shown('pictures/vaccines.png')}: this picture is 60000×60000 pixels`,
        `error ${set.shown(t(0))}:${lines.override}: U\\+202E, a right-to-left override`,
        `error ${set.shown(t(1))}:${lines.nul}: U\\+0000, a control character`,
        `warning ${set.shown(t(2))}:${lines.zeroWidth}: U\\+200B, an invisible zero-width character`,
        `error ${set.shown(t(3))}:${lines.word}: this line has 200,000 characters; a line may have at most 1,000`,
        `error ${set.shown(t(4))}:${lines.tags}: this line has 80,000 characters`,
        `warning ${set.shown(t(4))}:${lines.tags}: <ul <ul .{50,70} is not read as a list`,
        `error ${set.shown('handouts/food-safety.txt')}:${lines.underscores}: this line has 60,007 characters`,
        `error ${set.shown('handouts/germs.txt')}:${lines.handoutWord}: this line has 200,000 characters`,
        `error ${set.shown('handouts/school.txt')}:${lines.handoutOverride}: U\\+2066, a left-to-right isolate`,
      ];
      for (const line of expected) assert.match(out, new RegExp(`^${line}`, 'm'));
    } finally {
      set.remove();
    }
  });

  it(
    'names files of 2.2 GB without reading them, and the service refuses to start on them',
    { timeout: HANG_GUARD_MS },
    async () => {
      const set = copyOfSet();
      try {
        const topic = `topics/${readdirSync(set.path('topics')).sort()[0]}`;
        const huge = [
          topic,
          'handouts/when-to-call.txt',
          'handouts/when-to-call-en.pdf',
          'pictures/fever.png',
        ];
        for (const name of huge) truncateSync(set.path(name), Math.round(2.2 * 1024 ** 3));
        const { code, out } = run('contentCheck.ts', set.dir);
        assert.equal(code, 1, out);
        const kinds = ['topic file', 'handout file', 'PDF', 'picture'];
        huge.forEach((name, i) => {
          const limit = ['256 KB', '256 KB', '5 MB', '1 MB'][i];
          assert.match(
            out,
            new RegExp(
              `^error ${set.shown(name)}: this ${kinds[i]} is 2.2 GB; it may be at most ${limit}`,
              'm',
            ),
          );
        });

        await assert.rejects(
          createServer({ contentRoot: join(set.dir, '..'), publicBaseUrl: 'http://127.0.0.1:1' }),
          (error: Error) => {
            assert.equal(error.name, 'ContentError');
            assert.match(error.message, /this topic file is 2\.2 GB/);
            assert.match(error.message, /pictures\/fever\.png: this picture is 2\.2 GB/);
            return true;
          },
        );
      } finally {
        set.remove();
      }
    },
  );
});

describe('the service on hostile files', () => {
  it('starts on a tag that runs over many lines, warning with only its start', async () => {
    const set = copyOfSet();
    try {
      const topic = `topics/${readdirSync(set.path('topics')).sort()[0]}`;
      const tag = Array.from({ length: 100 }, () => '<ul '.repeat(200)).join('\n');
      const line = set.addLineAfter(topic, isTextField, `${tag}\n>`);
      const warnings: string[] = [];
      const app = await createServer({
        contentRoot: join(set.dir, '..'),
        publicBaseUrl: 'http://127.0.0.1:1',
        warn: (message) => warnings.push(message),
      });
      await app.close();
      const warning = warnings.find((w) => w.includes('is not read as a list'));
      assert.match(
        warning ?? '',
        new RegExp(`^warning ${set.shown(topic)}:${line}: <ul <ul .{1,60}… is`),
      );
      assert.ok(Math.max(...warnings.map((w) => w.length)) <= 400, warnings.join('\n'));
    } finally {
      set.remove();
    }
  });
});

describe('npm run handouts on hostile handout files', () => {
  // [what, edit of the copy returning the line, the error it must name]
  const cases: [string, (set: ReturnType<typeof copyOfSet>) => number, string][] = [
    [
      'a Spanish part with a point left out',
      (set) => {
        const lines = readFileSync(set.path('handouts/germs.txt'), 'utf8').split('\n');
        const spanish = lines.indexOf('[es]');
        const bullet = lines.findIndex((line, i) => i > spanish && isBullet(line));
        lines.splice(bullet, 1);
        writeFileSync(set.path('handouts/germs.txt'), lines.join('\n'));
        return 0;
      },
      'handouts/germs\\.txt:\\d+: \\[es\\] has',
    ],
    [
      'a right-to-left override',
      (set) => set.editLine('handouts/travel.txt', isBullet, (line) => `${line} \u202Eti yrt`),
      'handouts/travel\\.txt:LINE: U\\+202E',
    ],
    [
      'a 200,000-letter word',
      (set) => set.addLineAfter('handouts/medicines.txt', isTextField, 'w'.repeat(200_000)),
      'handouts/medicines\\.txt:LINE: this line has 200,000 characters',
    ],
    [
      'a line of 60,000 underscores',
      (set) => set.addLineAfter('handouts/school.txt', isTextField, `Phone${'_'.repeat(60_000)}`),
      'handouts/school\\.txt:LINE: this line has 60,005 characters',
    ],
  ];
  for (const [what, edit, error] of cases) {
    it(`writes nothing and fails on ${what}`, { timeout: HANG_GUARD_MS }, () => {
      const set = copyOfSet();
      try {
        const line = edit(set);
        const pdfs = () =>
          readdirSync(set.path('handouts'))
            .filter((name) => name.endsWith('.pdf'))
            .map((name) => readFileSync(set.path(`handouts/${name}`)).toString('base64'));
        const before = pdfs();
        const { code, out } = run('makeHandouts.ts', set.dir);
        assert.equal(code, 1, out);
        assert.match(out, new RegExp(`^error \\S*${error.replace('LINE', String(line))}`, 'm'));
        assert.doesNotMatch(out, /^wrote /m);
        assert.deepEqual(pdfs(), before);
      } finally {
        set.remove();
      }
    });
  }
});
