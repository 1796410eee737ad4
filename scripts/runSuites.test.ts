// The suite runner on suites of its own: small node processes that pass, fail or never start.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { pickSuites, runSuites, SUITES, type Suite } from './runSuites';

const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const dir = mkdtempSync(join(tmpdir(), 'run-suites-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** A suite that notes in `ranFile` that it ran, then ends with `end` (a line of JavaScript). */
function suite(name: string, ranFile: string, end = ''): Suite {
  const script = `require('node:fs').appendFileSync(${JSON.stringify(ranFile)}, '${name}\\n');${end}`;
  return { name, command: process.execPath, args: ['-e', script] };
}

async function run(suites: Suite[]) {
  let out = '';
  const allPassed = await runSuites(suites, (text) => (out += text));
  const lines = out.trimEnd().split('\n');
  return { allPassed, lines };
}

describe('runSuites', () => {
  it('runs every suite past the failing ones and gives each its verdict, the count last', async () => {
    const ranFile = join(dir, 'mixed');
    const { allPassed, lines } = await run([
      suite('lint', ranFile),
      suite('unit', ranFile, 'process.exit(3)'),
      suite('server', ranFile, "process.kill(process.pid, 'SIGKILL')"),
      { name: 'missing', command: join(dir, 'no-such-command'), args: [] },
      suite('e2e', ranFile),
    ]);
    assert.equal(allPassed, false);
    assert.equal(readFileSync(ranFile, 'utf8'), 'lint\nunit\nserver\ne2e\n');
    const verdicts = lines.slice(-6);
    assert.deepEqual(
      verdicts.map((line) => line.replace(/\d+\.\d s$/, 'N s')),
      [
        'lint     passed  N s',
        'unit     FAILED  N s',
        'server   FAILED  N s',
        'missing  FAILED  N s',
        'e2e      passed  N s',
        'suites: 2 passed, 3 failed',
      ],
    );
  });

  it('passes when every suite does', async () => {
    const ranFile = join(dir, 'green');
    const { allPassed, lines } = await run([suite('lint', ranFile), suite('typecheck', ranFile)]);
    assert.equal(allPassed, true);
    assert.equal(lines.at(-1), 'suites: 2 passed, 0 failed');
  });
});

describe('the suites by name', () => {
  it('takes them in the order given, all of them when none are named', () => {
    const names = (picked: ReturnType<typeof pickSuites>) =>
      typeof picked === 'string' ? picked : picked.map((s) => s.name);
    assert.deepEqual(names(pickSuites(['server', 'lint'])), ['server', 'lint']);
    assert.deepEqual(names(pickSuites([])), [
      'lint',
      'typecheck',
      'unit',
      'native',
      'server',
      'e2e',
    ]);
    assert.equal(names(pickSuites(['unit', 'units'])), 'units');
  });

  it('every suite is a script of package.json', () => {
    const { scripts } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8'));
    for (const { args } of SUITES) assert.ok(scripts[args[1]], args[1]);
  });

  it('refuses an unknown name before running anything', () => {
    const result = spawnSync(TSX, [join(__dirname, 'runSuites.ts'), 'lint', 'units'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    assert.equal(result.status, 2);
    assert.equal(result.stdout, '');
    assert.match(result.stderr, /No suite named units/);
  });
});
