// Prints one plain "N passed, N failed" line for the unit and both browsers' layers together.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const unit = readJson('reports/unit-results.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

const e2e = readJson('reports/e2e-results.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

const firefox = readJson('reports/firefox-results.json');
if (firefox) {
  passed += firefox.passed ?? 0;
  failed += firefox.failed ?? 0;
}

console.log(`${passed} passed, ${failed} failed`);
