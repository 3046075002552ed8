export interface BenchRow {
  name: string;
  items: number;
  /** Per item, in milliseconds; in bytes where `unit` says so. */
  msPerItem: number;
  /** A row that measures memory: its figures per item are bytes. */
  unit?: 'bytes';
  /** What the row is measured against. */
  baseline: string;
  baselineMsPerItem: number;
  /** The same records through JSON.parse, where a row reports it beside its baseline. */
  parseMsPerItem?: number;
  /** Bytes written to storage per item, where the row saves. */
  bytesPerItem?: number;
}

const micro = (ms: number) => (ms * 1000).toFixed(2);
const bytes = (value: number) => `${Math.round(value).toLocaleString('en-US')} B`;

export function formatTable(rows: BenchRow[]): string {
  const header = [
    'benchmark',
    'items',
    'µs (or bytes) per item',
    'baseline',
    'baseline µs (or bytes) per item',
    'ratio',
    'JSON.parse µs per item',
    'bytes written per item',
  ];
  const lines = rows.map(row => [
    row.name,
    row.items.toLocaleString('en-US'),
    (row.unit === 'bytes' ? bytes : micro)(row.msPerItem),
    row.baseline,
    (row.unit === 'bytes' ? bytes : micro)(row.baselineMsPerItem),
    `${(row.msPerItem / row.baselineMsPerItem).toFixed(1)}×`,
    row.parseMsPerItem === undefined ? '' : micro(row.parseMsPerItem),
    row.bytesPerItem === undefined ? '' : Math.round(row.bytesPerItem).toLocaleString('en-US'),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map(l => l[i].length)));
  const format = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [format(header), format(widths.map(w => '-'.repeat(w))), ...lines.map(format)].join('\n');
}
