// npm run size: the build's size budgets with their figures; exits 1 when one is over.
import { measure, report } from "./size_budget";

const { lines, ok } = report(measure(process.argv[2] ?? "dist"));
for (const line of lines) console.log(`size: ${line}`);
if (!ok) {
  console.error("size: a budget is over");
  process.exit(1);
}
