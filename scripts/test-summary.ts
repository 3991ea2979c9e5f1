// One plain closing line over both runners, from their JSON reports.
import { existsSync, readFileSync } from 'node:fs';

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
}
interface PlaywrightJson {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
}

let passed = 0;
let failed = 0;
let skipped = 0;
const missing: string[] = [];

for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    missing.push(file);
    continue;
  }
  const data = JSON.parse(readFileSync(file, 'utf8')) as Partial<VitestJson & PlaywrightJson>;
  // Of the two report shapes above only Playwright's has `stats`, so its presence picks the
  // branch.
  if (data.stats) {
    // A flaky test failed first and then passed on a retry, so it counts as passed.
    passed += data.stats.expected + data.stats.flaky;
    failed += data.stats.unexpected;
    skipped += data.stats.skipped;
  } else {
    passed += data.numPassedTests ?? 0;
    failed += data.numFailedTests ?? 0;
    skipped += (data.numPendingTests ?? 0) + (data.numTodoTests ?? 0);
  }
}
if (missing.length > 0) {
  console.error(`missing report(s): ${missing.join(', ')}`);
  // Adds one failure however many reports are missing, so the exit code is 1 even when the other
  // runner passed.
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
// Zero passes fail too: without arguments the totals stay 0, 0, 0 and the exit code is 1.
process.exit(failed > 0 || passed === 0 ? 1 : 0);
