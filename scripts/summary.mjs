// Adds up the Vitest and Playwright JSON reports into the closing line.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
// The type check and the lint count as one test each when they fail.
let failed = Number(process.env.STEPS_FAILED ?? 0);
const [vitest, playwright] = process.argv.slice(2);
if (vitest && existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A file that failed to load has no test results of its own.
  failed += (r.testResults ?? []).filter((f) => f.status === "failed" && !f.assertionResults?.length).length;
}
if (playwright && existsSync(playwright)) {
  const r = JSON.parse(readFileSync(playwright, "utf8"));
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
} else {
  failed += 1;
  console.log("no browser test report");
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
