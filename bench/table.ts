export interface BenchRow {
  name: string;
  items: number;
  msPerItem: number;
  /** What the row is measured against. */
  baseline: string;
  baselineMsPerItem: number;
}

const micro = (ms: number) => (ms * 1000).toFixed(2);

export function formatTable(rows: BenchRow[]): string {
  const header = ['benchmark', 'items', 'µs per item', 'baseline', 'baseline µs per item', 'ratio'];
  const lines = rows.map(row => [
    row.name,
    row.items.toLocaleString('en-US'),
    micro(row.msPerItem),
    row.baseline,
    micro(row.baselineMsPerItem),
    `${(row.msPerItem / row.baselineMsPerItem).toFixed(1)}×`,
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map(l => l[i].length)));
  const format = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [format(header), format(widths.map(w => '-'.repeat(w))), ...lines.map(format)].join('\n');
}
