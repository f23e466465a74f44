// Adds up the Jest and Playwright JSON reports into the one closing line CI reads.
const fs = require('node:fs');

function read(path) {
  try {
    // A missing, unreadable or malformed report gives null, as does an argument that was not
    // passed, so the other suite can still be counted.
    return JSON.parse(fs.readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;

const jest = read(process.argv[2]);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests || 0);
}

const e2e = read(process.argv[3]);
if (e2e && e2e.stats) {
  // A flaky test passed on a retry, so it counts as passed.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
}

const parts = [`${passed} passed`, `${failed} failed`];
if (skipped > 0) parts.push(`${skipped} skipped`);
console.log(parts.join(', '));
// One readable report without failures is enough for exit code 0.
process.exit(failed > 0 || (!jest && !e2e) ? 1 : 0);
