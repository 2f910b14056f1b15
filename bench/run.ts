// `npm run bench`: runs every benchmark file in this folder (`*.bench.ts`), one after another,
// each printing its own figures, then the table of the figures that have goals: each beside its
// reference measured in the same run. `npm run bench NAME...` runs the files whose names start so.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { printGoals, RUNS, type GoalRow } from './goalTable';

interface Benchmark {
  run(): Promise<GoalRow[] | void>;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
    .sort();
  const goals: GoalRow[] = [];
  for (const file of files) {
    console.log(`\n## ${file.replace('.bench.ts', '')}`);
    const benchmark = (await import(pathToFileURL(path.join(__dirname, file)).href)) as Benchmark;
    goals.push(...((await benchmark.run()) ?? []));
  }
  if (goals.length > 0) {
    console.log(`\n## goals (browser figures are medians of ${RUNS} runs)`);
    printGoals(goals);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
