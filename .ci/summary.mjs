// Totals the test suites' results into one closing line.
import fs from 'node:fs';

// Files after the step status are more results: TAP when they end in .tap, else jest JSON.
const [jestFile, tapFile, stepStatus, ...moreFiles] = process.argv.slice(2);
const moreTapFiles = moreFiles.filter(file => file.endsWith('.tap'));
const moreJestFiles = moreFiles.filter(file => !file.endsWith('.tap'));
let passed = 0;
let failed = 0;
let missing = false;

for (const file of [jestFile, ...moreJestFiles]) {
  try {
    const jest = JSON.parse(fs.readFileSync(file, 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  } catch {
    missing = true;
  }
}

for (const file of [tapFile, ...moreTapFiles]) {
  try {
    const tap = fs.readFileSync(file, 'utf8');
    const pass = tap.match(/^# pass (\d+)$/m);
    const fail = tap.match(/^# fail (\d+)$/m);
    if (!pass || !fail) {
      missing = true;
    } else {
      passed += Number(pass[1]);
      failed += Number(fail[1]);
    }
  } catch {
    missing = true;
  }
}

if (missing) {
  failed += 1;
  console.log('::: a test suite left no results');
}
if (stepStatus !== '0' && failed === 0) {
  console.log('::: a check other than the tests failed');
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
