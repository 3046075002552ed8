// Sends one technician message to a device of the running local stack (`npm start`):
//   npm run technician -- "Hi, how can I help?" [--device demo] [--name Dana]
// or joins the device's running call as the technician (name and picture on the call screen):
//   npm run technician -- --call [--device demo] [--name Dana] [--last-name Reyes] [--picture URL]
import {commandLine} from './commandLine';

const {args, option, flag} = commandLine();
const joinCall = flag('call');
const device = option('device', 'demo');
const sender = option('name', 'Dana');
const port = process.env.SERVICES_PORT ?? '8090';
const lastName = option('last-name', '');
const picture = option('picture', `http://127.0.0.1:${port}/__technician/picture.svg`);
const text = args.join(' ') || 'Hi, I am Dana from support. How can I help?';

const address = `http://127.0.0.1:${port}/__technician/${encodeURIComponent(device)}`;
fetch(joinCall ? `${address}/call` : address, {
  method: 'POST',
  body: JSON.stringify(
    joinCall ? {firstName: sender, lastName, thumbUrl: picture} : {text, name: sender},
  ),
})
  .then(async answer => {
    const reply = await answer.text();
    if (!answer.ok) {
      throw new Error(`${answer.status}: ${reply}`);
    }
    console.log(joinCall ? `${sender} joined the call of ${device}` : `Sent to ${device}: ${text}`);
  })
  .catch(error => {
    console.error(`Could not send (is \`npm start\` running?): ${error.message ?? error}`);
    process.exit(1);
  });
