// `npm run bench`: runs every benchmark file in this folder (`*.bench.ts`), one after another,
// each printing its own figures.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

interface Benchmark {
  run(): Promise<void>;
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only || file.startsWith(only))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file.replace('.bench.ts', '')}`);
    const benchmark = (await import(pathToFileURL(path.join(__dirname, file)).href)) as Benchmark;
    await benchmark.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
