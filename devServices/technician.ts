// Sends one technician message to a device of the running local stack (`npm start`):
//   npm run technician -- "Hi, how can I help?" [--device demo] [--name Dana]
// or joins the device's running call as the technician (name and picture on the call screen):
//   npm run technician -- --call [--device demo] [--name Dana] [--last-name Reyes] [--picture URL]
// or rings the device for a live session and joins it with audio; Ctrl-C hangs up:
//   npm run technician -- --live-session [--device demo] [--name Dana]
import {commandLine} from './commandLine';

const command = commandLine();
const {args, option, flag} = command;
const joinCall = flag('call');
const liveSession = flag('live-session');
const device = option('device', 'demo');
const sender = option('name', 'Dana');
const port = process.env.SERVICES_PORT ?? '8090';
const lastName = option('last-name', '');
const picture = option('picture', `http://127.0.0.1:${port}/__technician/picture.svg`);
command.usage(
  [
    'Usage (with `npm start` running; SERVICES_PORT as it has it):',
    '  npm run technician -- "Hi, how can I help?" [--device demo] [--name Dana]',
    '  npm run technician -- --call [--device demo] [--name Dana] [--last-name Reyes] [--picture URL]',
    '  npm run technician -- --live-session [--device demo] [--name Dana]',
  ].join('\n'),
);
const text = args.join(' ') || 'Hi, I am Dana from support. How can I help?';

const address = `http://127.0.0.1:${port}/__technician/${encodeURIComponent(device)}`;

async function post(url: string, body: unknown): Promise<string> {
  const answer = await fetch(url, {method: 'POST', body: JSON.stringify(body)});
  const reply = await answer.text();
  if (!answer.ok) {
    throw new Error(`${answer.status}: ${reply}`);
  }
  return reply;
}

async function sendOrJoinCall() {
  await post(
    joinCall ? `${address}/call` : address,
    joinCall ? {firstName: sender, lastName, thumbUrl: picture} : {text, name: sender},
  );
  console.log(joinCall ? `${sender} joined the call of ${device}` : `Sent to ${device}: ${text}`);
}

async function ringAndJoin() {
  // Loaded only here: the peer brings the session code and werift with it.
  const [{joinAsTechnician}, {DEFAULT_NAMESPACE}] = await Promise.all([
    import('./technicianPeer'),
    import('./realtimeDatabase'),
  ]);
  const {sessionId} = JSON.parse(await post(`${address}/liveSession`, {name: sender})) as {
    sessionId: string;
  };
  const peer = await joinAsTechnician({
    databaseURL: `http://127.0.0.1:${process.env.DATABASE_PORT ?? 9000}?ns=${DEFAULT_NAMESPACE}`,
    authEmulatorUrl: `http://127.0.0.1:${process.env.AUTH_EMULATOR_PORT ?? 9099}`,
    sessionId,
  });
  console.log(`${sender} rings ${device} (session ${sessionId}); Ctrl-C hangs up`);
  let wasConnected = false;
  let lastCount = 0;
  const report = setInterval(() => {
    const connected = peer.connectedPeers().includes(device);
    if (connected !== wasConnected) {
      wasConnected = connected;
      console.log(connected ? `Connected with ${device}` : `No connection with ${device}`);
    }
    const count = peer.receivedPackets(device);
    if (connected && count !== lastCount) {
      lastCount = count;
      console.log(`${count} audio packets received from ${device}`);
    }
  }, 2000);
  const done = (end: string) => {
    clearInterval(report);
    console.log(
      end === 'hungUp'
        ? `${sender} hung up`
        : `The session ended: ${device} left or declined (${end})`,
    );
    process.exit(0);
  };
  process.once('SIGINT', () => peer.hangUp().then(done));
  peer.ended.then(done);
}

(liveSession ? ringAndJoin() : sendOrJoinCall()).catch(error => {
  console.error(
    `Could not reach the local stack (is \`npm start\` running?): ${error.message ?? error}`,
  );
  process.exit(1);
});
