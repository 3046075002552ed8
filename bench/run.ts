import './nodeEnvironment';
import {formatTable} from './table';
import type {BenchRow} from './table';
import {timelineReceiveRows} from './timelineReceive';
import {flowReplayRows} from './flowReplay';

async function main() {
  const rows: BenchRow[] = [
    ...(await timelineReceiveRows([1000, 10000])),
    ...(await flowReplayRows()),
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
