// Every check the project has, in order; stops at the first that fails.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { checkBudgets } from './budgets.mjs';
import { ensureChromium, exportWeb, root, run } from './lib.mjs';

/**
 * The pattern sees the bare file name, while the results are paths relative to the project root,
 * whatever folder the walk began in.
 */
function filesUnder(dir, pattern, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, pattern, out);
    else if (pattern.test(name)) out.push(relative(root, path));
  }
  return out;
}

/**
 * Totals the test steps add to. Other steps leave them alone, so a failed type check ends with 0
 * failed.
 */
const counts = { passed: 0, failed: 0, skipped: 0 };
/**
 * A missing or cut-off report gives undefined: its counts are skipped and the runner's exit code
 * still decides the step.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Each entry is a title and a function giving an exit code, at once or as a promise; 0 lets the
 * loop go on.
 */
const steps = [
  ['type check', () => run('npx', ['tsc', '--noEmit'])],
  [
    'lint',
    // ESLint rereads only what changed since the last run (the script's cache keeps to node_modules/).
    () => run('npm', ['run', 'lint']),
  ],
  [
    'unit and component tests',
    async () => {
      const out = join(root, 'test-results', 'jest.json');
      const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
      const r = readJson(out);
      if (r) {
        counts.passed += r.numPassedTests;
        counts.failed += r.numFailedTests;
        counts.skipped += r.numPendingTests;
      }
      return code;
    },
  ],
  [
    'back end and script tests',
    async () => {
      const files = [...filesUnder(join(root, 'server'), /\.test\.ts$/), ...filesUnder(join(root, 'scripts'), /\.test\.mjs$/)];
      if (files.length === 0) return 0;
      const out = join(root, 'test-results', 'server.tap');
      // Reporters and destinations pair up in order: spec goes to the terminal, tap to the file
      // the counts are read from.
      const code = await run('node', ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${out}`, ...files]);
      try {
        const tap = readFileSync(out, 'utf8');
        // Node's TAP output ends with lines such as `# pass 12`, which gives 12 here; an absent
        // line counts as 0.
        const num = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
        counts.passed += num('pass');
        counts.failed += num('fail');
        counts.skipped += num('skipped');
      } catch {
        /* the exit code still tells */
      }
      return code;
    },
  ],
  ['web build', () => exportWeb()],
  ['Android bundle', () => run('npx', ['expo', 'export', '--platform', 'android', '--dump-assetmap', '--output-dir', 'dist-android'])],
  ['byte budgets', () => checkBudgets()],
  [
    'browser journeys',
    async () => {
      const chromium = ensureChromium();
      // Without a browser the step fails instead of passing with no journey run.
      if (!chromium) return 1;
      const out = join(root, 'playwright-report', 'e2e.json');
      const code = await run('npx', ['playwright', 'test'], {
        env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
      });
      const r = readJson(out);
      if (r?.stats) {
        counts.passed += r.stats.expected ?? 0;
        // A flaky test, one that passed only on a retry, is counted as failed; the step's result
        // still comes from Playwright's exit code.
        counts.failed += (r.stats.unexpected ?? 0) + (r.stats.flaky ?? 0);
        counts.skipped += r.stats.skipped ?? 0;
      }
      return code;
    },
  ],
];

// Emptied first so that the Jest and TAP counts cannot come from an earlier run's files, then made
// again for this run's reports.
rmSync(join(root, 'test-results'), { recursive: true, force: true });
mkdirSync(join(root, 'test-results'), { recursive: true });
let failedStep;
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await step();
  if (code !== 0) {
    failedStep = name;
    break;
  }
}
console.log(`\n${failedStep ? `FAILED at: ${failedStep}` : 'All checks passed.'}`);
console.log(`${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failedStep ? 1 : 0);
