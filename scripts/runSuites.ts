// Runs the named suites one after another, each to its end even when an earlier one failed, then
// prints one verdict line per suite and a closing count, so a red run shows everything that is red.
// `tsx scripts/runSuites.ts lint unit` runs two; with no names it runs them all.
import { spawn } from 'node:child_process';

export type Suite = { name: string; command: string; args: string[] };
export type Verdict = { name: string; passed: boolean; seconds: number };

/** Every suite, in the order a run takes them: the quick checks first. */
export const SUITES: Suite[] = [
  ['lint', 'lint'],
  ['typecheck', 'typecheck'],
  ['unit', 'test:unit'],
  ['native', 'test:native'],
  ['server', 'test:server'],
  ['e2e', 'test:e2e'],
].map(([name, script]) => ({ name, command: 'npm', args: ['run', script] }));

function runOne(suite: Suite): Promise<boolean> {
  return new Promise((resolve) => {
    // No stdin: a suite that asks a question fails rather than waits for an answer.
    const child = spawn(suite.command, suite.args, { stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (error) => {
      process.stderr.write(`${suite.name}: ${error.message}\n`);
      resolve(false);
    });
    // A suite killed by a signal has no exit code: it did not pass.
    child.on('close', (code) => resolve(code === 0));
  });
}

export function verdictLines(verdicts: Verdict[]): string[] {
  const width = Math.max(...verdicts.map((v) => v.name.length));
  const failed = verdicts.filter((v) => !v.passed).length;
  return [
    ...verdicts.map(
      (v) =>
        `${v.name.padEnd(width)}  ${v.passed ? 'passed' : 'FAILED'}  ${v.seconds.toFixed(1)} s`,
    ),
    `suites: ${verdicts.length - failed} passed, ${failed} failed`,
  ];
}

/** Runs every suite, writes the verdicts last and resolves to whether all passed. */
export async function runSuites(
  suites: Suite[],
  write: (text: string) => void = (text) => process.stdout.write(text),
): Promise<boolean> {
  const verdicts: Verdict[] = [];
  for (const suite of suites) {
    write(`\n=== ${suite.name}: ${[suite.command, ...suite.args].join(' ')}\n`);
    const started = performance.now();
    const passed = await runOne(suite);
    verdicts.push({ name: suite.name, passed, seconds: (performance.now() - started) / 1000 });
  }
  write(`\n${verdictLines(verdicts).join('\n')}\n`);
  return verdicts.every((v) => v.passed);
}

/** The suites for the names given, every one when none are, or the first name that is no suite. */
export function pickSuites(names: string[]): Suite[] | string {
  if (names.length === 0) return SUITES;
  const picked: Suite[] = [];
  for (const name of names) {
    const suite = SUITES.find((s) => s.name === name);
    if (suite === undefined) return name;
    picked.push(suite);
  }
  return picked;
}

if (require.main === module) {
  const picked = pickSuites(process.argv.slice(2));
  if (typeof picked === 'string') {
    process.stderr.write(
      `No suite named ${picked}; the suites are ${SUITES.map((s) => s.name).join(', ')}\n`,
    );
    process.exit(2);
  }
  runSuites(picked).then((allPassed) => process.exit(allPassed ? 0 : 1));
}
