import {timelineFirstRender} from './timelineRender';
import type {BenchRow} from './timelineRender';

// Every benchmark, one line each; each row names its baseline.
const benchmarks: Array<() => Promise<BenchRow[]>> = [timelineFirstRender];

async function main() {
  const rows: BenchRow[] = [];
  for (const bench of benchmarks) {
    rows.push(...(await bench()));
  }
  const header = ['benchmark', 'value', 'baseline', 'ratio'];
  const table = [header, ...rows.map(r => [r.name, r.value, r.baseline, r.ratio])];
  const widths = header.map((_, i) => Math.max(...table.map(row => row[i].length)));
  table.forEach(row => console.log(row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')));
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
