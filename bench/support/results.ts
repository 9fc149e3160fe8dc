import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const resultsDir = path.resolve(__dirname, '..', 'results');

/** Writes one run's results to bench/results/ as JSON, named by benchmark and time. */
export function writeResults(benchmark: string, results: object): void {
  const date = new Date().toISOString();
  mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `${benchmark}-${date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify({ benchmark, date, ...results }, null, 2));
  console.log(`written ${path.relative(process.cwd(), file)}`);
}
