import {startLocalStack} from './localStack';

async function main() {
  const stack = await startLocalStack();
  console.log(`The app runs at ${stack.webAddress}?deviceId=demo`);
  console.log(`Local services at ${stack.services.address}`);
  console.log(`Realtime database at ${stack.database.databaseURL}, sign-in at ${stack.auth.url}`);
  console.log(
    'A technician writes to that device with: npm run technician -- "Hi, how can I help?"',
  );
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
