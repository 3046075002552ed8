import './nodeEnvironment';
import {formatTable} from './table';
import type {BenchRow} from './table';
import {timelineReceiveRows} from './timelineReceive';
import {timelineFirstRenderRows} from './timelineRender';

async function main() {
  const rows: BenchRow[] = [
    ...(await timelineReceiveRows([1000, 10000])),
    ...(await timelineFirstRenderRows([1000, 5000])),
  ];
  console.log(formatTable(rows));
}

main().then(
  () => process.exit(0),
  error => {
    console.error(error);
    process.exit(1);
  },
);
