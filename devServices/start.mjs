/*
 * Runs the local stack until Ctrl+C or SIGTERM, stopping it before the process exits.
 */
import {startLocalStack} from './localStack.mjs';

const stack = await startLocalStack();
console.log(`The app runs at ${stack.webAddress}`);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
