// Holds the built bundles to their size budgets (the measured size plus
// 10 %), so that growth is a decision rather than an accident.
import { readFileSync } from 'node:fs';
import { measureBundles, type BundleSizes } from './sizes.ts';

const BUDGETS_FILE = 'scripts/sizes/size-budgets.json';

const budgets = JSON.parse(
  readFileSync(BUDGETS_FILE, 'utf8'),
) as Required<BundleSizes>;
const measured = measureBundles();
let failed = false;

for (const key of Object.keys(budgets) as (keyof BundleSizes)[]) {
  const size = measured[key];
  const budget = budgets[key];
  if (size === undefined) {
    console.error(
      `${key}: nothing built to measure (run npm run build:web and npm run bundle:android first)`,
    );
    failed = true;
  } else if (size > budget) {
    console.error(
      `${key}: ${size} bytes, over its budget of ${budget}. If the growth is on purpose, ` +
        `set "${key}" in ${BUDGETS_FILE} to the new size plus 10 % (${Math.ceil(size * 1.1)}) in the same commit.`,
    );
    failed = true;
  } else {
    console.log(`${key}: ${size} bytes (budget ${budget})`);
  }
}
process.exit(failed ? 1 : 0);
