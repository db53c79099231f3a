// Runs every test of the project and ends with the sum over all runners: "N passed, N failed".
// Steps: type check, lint, unit and component tests, local-platform tests, browser build and browser
// tests, the build scripts' own tests, phone bundles. A step without its own count counts as one test.
import { spawn } from 'node:child_process';

/**
 * Steps run in this order, one at a time. `needs` holds the exact `name` of an earlier step, so a
 * renamed or moved step must keep that match. `count` picks how `counts` reads the output; without
 * it only the exit code speaks.
 */
const steps = [
  { name: 'type check', cmd: 'npx tsc --noEmit' },
  { name: 'lint', cmd: 'npx eslint .' },
  { name: 'unit and component tests', cmd: 'npx jest --ci', count: 'summary' },
  { name: 'local platform tests', cmd: 'node --import tsx --test --test-reporter=tap server/*.test.ts', count: 'tap' },
  { name: 'browser build', cmd: 'npm run build:web' },
  { name: 'browser tests', cmd: 'npx playwright test', count: 'summary', needs: 'browser build' },
  { name: 'build scripts', cmd: 'node --test --test-reporter=tap scripts/*.test.mjs', count: 'tap' },
  { name: 'android bundle', cmd: 'npx expo export --platform android --output-dir dist-android' },
  { name: 'ios bundle', cmd: 'npx expo export --platform ios --output-dir dist-ios' },
];

/**
 * Resolves whatever the exit code, so a failing step doesn't stop the ones after it. Output is
 * echoed live and also kept, stdout and stderr together, for `counts` to search.
 */
function run(step) {
  return new Promise((resolve) => {
    const started = Date.now();
    process.stdout.write(`\n=== ${step.name}: ${step.cmd}\n`);
    const child = spawn(step.cmd, { shell: true, env: { ...process.env, ...(step.env ?? {}) }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    // `close` comes after both pipes have ended, so a summary printed last is already in `out`. A
    // child ended by a signal has a null code, taken as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, out, seconds: Math.round((Date.now() - started) / 1000) }));
  });
}

function counts(step, result) {
  if (step.count === 'summary') {
    const lines = [...result.out.matchAll(/^(\d+) passed, (\d+) failed/gm)];
    // The last match wins, as tests may print similar lines earlier.
    const last = lines.at(-1);
    if (last) {
      // A non-zero exit with no failure counted adds one: "12 passed, 0 failed" with code 1 gives
      // 12 and 1, while 2 failed stays 2.
      const failed = Number(last[2]) + (result.code !== 0 && Number(last[2]) === 0 ? 1 : 0);
      return { passed: Number(last[1]), failed };
    }
  }
  if (step.count === 'tap') {
    const pass = result.out.match(/^# pass (\d+)/m);
    const fail = result.out.match(/^# fail (\d+)/m);
    if (pass && fail) {
      const failed = Number(fail[1]) + (result.code !== 0 && Number(fail[1]) === 0 ? 1 : 0);
      return { passed: Number(pass[1]), failed };
    }
  }
  // Also reached when the expected count lines are absent, as after a crash before the summary.
  return result.code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

let passed = 0;
let failed = 0;
const failedSteps = new Set();
const report = [];
for (const step of steps) {
  if (step.needs && failedSteps.has(step.needs)) {
    report.push(`${step.name}: not run (${step.needs} failed)`);
    failed += 1;
    // Marked as failed too, so a step that needs this one would be skipped in turn.
    failedSteps.add(step.name);
    continue;
  }
  const result = await run(step);
  const c = counts(step, result);
  passed += c.passed;
  failed += c.failed;
  if (c.failed > 0) failedSteps.add(step.name);
  report.push(`${step.name}: ${c.passed} passed, ${c.failed} failed (${result.seconds} s)`);
}

process.stdout.write(`\n=== summary\n${report.join('\n')}\n\n${passed} passed, ${failed} failed\n`);
process.exit(failed > 0 ? 1 : 0);
