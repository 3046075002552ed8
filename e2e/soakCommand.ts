/*
 * Runs one soak from the command line and turns its result into a short report and an exit status.
 * Log lines go to stderr and the report to stdout, so either can be redirected alone. The status
 * is 0 for a clean run, 1 when any message was lost, duplicated or out of order, and 2 when the
 * run itself rejects.
 */
import {runSoak} from './soak';

// `npm run soak [devices] [messages]`: prints what a second client finds in the database.

const [devices = 10, messages = 30] = process.argv.slice(2).map(Number);

runSoak({devices, messages, log: line => console.error(line)}).then(
  result => {
    const {seed, sent, reloads, outages, lost, duplicated, outOfOrder} = result;
    console.log(
      `${devices} devices x ${messages} messages (seed ${seed}): sent ${sent}, ${reloads} reloads, ${outages} outages`,
    );
    console.log(`lost ${lost}, duplicated ${duplicated}, out of order ${outOfOrder}`);
    result.devices
      .filter(d => d.lost.length || d.duplicated || d.outOfOrder)
      .forEach(d =>
        console.log(
          `  ${d.deviceId}: lost [${d.lost.join(', ')}], duplicated ${d.duplicated}, out of order ${d.outOfOrder}`,
        ),
      );
    // Setting exitCode instead of calling process.exit() lets pending output drain before the
    // process ends.
    process.exitCode = lost || duplicated || outOfOrder ? 1 : 0;
  },
  error => {
    console.error(error);
    process.exitCode = 2;
  },
);
