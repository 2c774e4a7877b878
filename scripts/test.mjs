// Every check and test of the project: type check, lint, unit tests, browser tests, the WebKit lane.
// Runs all steps even when one fails, then prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { findWebKit } from './webkit.mjs';

const results = 'reports';
rmSync(`${results}/unit.json`, { force: true });
rmSync(`${results}/e2e.json`, { force: true });
rmSync(`${results}/webkit.json`, { force: true });
mkdirSync(results, { recursive: true });

const run = (title, cmd, args, env = {}) => {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
};

const steps = {};
steps.typecheck = run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
steps.lint = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
steps.unit = run('unit tests', 'npx', ['vitest', 'run']);

const chromium = findChromium();
if (!chromium && process.env.CI === 'true') {
  console.error('No Chromium found (PATH or CHROMIUM_PATH): browser tests cannot run under CI.');
  steps.e2e = false;
} else if (!chromium) {
  console.warn('No Chromium found on PATH or in CHROMIUM_PATH: the browser tests are skipped.');
} else {
  steps.e2e = run('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
}

// the module in WebKitGTK (the engine of the iPhone's WebView) through its WebDriver
const webkit = findWebKit();
if (webkit.missing && process.env.CI === 'true') {
  console.error(`WebKit lane cannot run under CI: ${webkit.missing}.`);
  steps.webkit = false;
} else if (webkit.missing) {
  console.warn(`WebKit lane skipped: ${webkit.missing}.`);
} else {
  steps.webkit = run('WebKit lane', 'npx', ['vitest', 'run', '--config', 'vitest.webkit.config.ts']);
}

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
const unit = read(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
const e2e = read(`${results}/e2e.json`);
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}
const webkitReport = read(`${results}/webkit.json`);
if (webkitReport) {
  passed += webkitReport.numPassedTests;
  failed += webkitReport.numFailedTests;
  console.log(`\nWebKit lane: ${webkitReport.numPassedTests} passed, ${webkitReport.numFailedTests} failed`);
} else if (steps.webkit === undefined) {
  console.log('\nWebKit lane: skipped (not counted)');
}
// a step that failed without failing a test (type errors, lint, a crashed runner) counts as one failure
for (const [step, ok] of Object.entries(steps)) {
  const counted = (step === 'unit' && unit?.numFailedTests) || (step === 'e2e' && e2e?.stats.unexpected) || (step === 'webkit' && webkitReport?.numFailedTests);
  if (ok === false && !counted) {
    console.error(`step failed: ${step}`);
    failed += 1;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(Object.values(steps).every((ok) => ok !== false) ? 0 : 1);
