import './nodeEnvironment';
import {formatTable} from './table';
import type {BenchRow} from './table';

// Each benchmark is loaded on its own, so that one that cannot run does not hide the others.
const benchmarks: Array<[string, () => Promise<BenchRow[]>]> = [
  [
    'timelineReceive',
    async () => (await import('./timelineReceive')).timelineReceiveRows([1000, 10000]),
  ],
  ['flowReplay', async () => (await import('./flowReplay')).flowReplayRows()],
  [
    'timelineRender',
    async () => (await import('./timelineRender')).timelineFirstRenderRows([1000, 5000]),
  ],
];

async function main(): Promise<boolean> {
  const rows: BenchRow[] = [];
  const failed: string[] = [];
  for (const [name, run] of benchmarks) {
    try {
      rows.push(...(await run()));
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
