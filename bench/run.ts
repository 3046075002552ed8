import './nodeEnvironment';
import {formatTable} from './table';
import type {BenchRow} from './table';

// BENCH_SMOKE=1: every benchmark once, on small sizes, to prove that each still runs; its
// figures mean little.
const smoke = process.env.BENCH_SMOKE === '1';
if (smoke) {
  process.env.BENCH_RUNS = '1';
}
const sizes = (full: number[], small: number[]) => (smoke ? small : full);

// Each benchmark is loaded on its own, so that one that cannot run does not hide the others.
const benchmarks: Array<[string, () => Promise<BenchRow[]>]> = [
  [
    'timelineReceive',
    async () =>
      (await import('./timelineReceive')).timelineReceiveRows(sizes([1000, 5000, 10000], [100])),
  ],
  ['flowReplay', async () => (await import('./flowReplay')).flowReplayRows()],
  [
    'timelineRender',
    async () =>
      (await import('./timelineRender')).timelineFirstRenderRows(
        sizes([1000, 5000, 10000], [100]),
        sizes([5000], [100]),
        sizes([10000], [100]),
      ),
  ],
  ['coldStart', async () => (await import('./coldStart')).coldStartRows()],
];

// BENCH_ONLY=name,name runs those benchmarks alone.
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);

/** A row whose figures are not times did not measure anything. */
const measured = (row: BenchRow) =>
  [row.msPerItem, row.baselineMsPerItem].every(ms => Number.isFinite(ms) && ms >= 0);

async function main(): Promise<boolean> {
  const rows: BenchRow[] = [];
  const failed: string[] = [];
  for (const [name, run] of benchmarks.filter(([n]) => !only || only.includes(n))) {
    try {
      const result = await run();
      if (result.length === 0 || !result.every(measured)) {
        throw new Error('no figures');
      }
      rows.push(...result);
    } catch (error) {
      failed.push(
        `${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
    }
  }
  console.log(formatTable(rows));
  failed.forEach(line => console.error(`failed: ${line}`));
  return failed.length === 0;
}

main().then(
  ok => process.exit(ok ? 0 : 1),
  error => {
    console.error(error);
    process.exit(1);
  },
);
