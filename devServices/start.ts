import {LocalStackFailure, startLocalStack} from './localStack';

// `npm start` serves the production build; `npm run dev` (WEB_MODE=dev) the sources with hot reload.
async function main() {
  const webMode = process.env.WEB_MODE === 'dev' ? 'dev' : 'production';
  const stack = await startLocalStack(undefined, {webMode});
  const stop = async (code: number) => {
    await stack.stop();
    process.exit(code);
  };
  stack.failed.then(failure => {
    console.error(`${failure.message}\nStopping the local stack.`);
    return stop(1);
  });
  console.log(`The app runs at ${stack.webAddress}?deviceId=demo`);
  console.log(`Local services at ${stack.services.address}`);
  console.log(`Realtime database at ${stack.database.databaseURL}, sign-in at ${stack.auth.url}`);
  // The controls find the stack through SERVICES_PORT: named when it is not their default.
  const servicesPort = new URL(stack.services.address).port;
  const prefix = servicesPort === '8090' ? '' : `SERVICES_PORT=${servicesPort} `;
  console.log(
    `A technician writes to that device with: ${prefix}npm run technician -- "Hi, how can I help?"`,
  );
  console.log('Press Ctrl+C to stop.');
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch(error => {
  // A service that could not start says which and why; anything else is a fault of ours.
  console.error(error instanceof LocalStackFailure ? error.message : error);
  process.exit(1);
});
