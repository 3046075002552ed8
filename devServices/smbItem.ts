// Writes one small-business item to a device of the running local stack (`npm start`), as the
// edition's back end does:
//   npm run smb-item -- OnBoardingSmbEnterBusinessName [--device demo] [--content '{"text": "..."}']
import {commandLine} from './commandLine';

const command = commandLine();
const {args, option} = command;
const device = option('device', 'demo');
const contentText = option('content', '""');
command.usage(
  [
    'Usage (with `npm start` running; SERVICES_PORT as it has it):',
    "  npm run smb-item -- <content type> [--device demo] [--content '<JSON>']",
  ].join('\n'),
);
const contentType = args[0] ?? 'OnBoardingSmbEnterBusinessName';
const port = process.env.SERVICES_PORT ?? '8090';

let content: unknown;
try {
  content = JSON.parse(contentText);
} catch {
  content = contentText;
}

fetch(`http://127.0.0.1:${port}/__smbItem/${encodeURIComponent(device)}`, {
  method: 'POST',
  body: JSON.stringify({contentType, content}),
})
  .then(async answer => {
    const reply = await answer.text();
    if (!answer.ok) {
      throw new Error(`${answer.status}: ${reply}`);
    }
    console.log(`Sent ${contentType} to ${device}`);
  })
  .catch(error => {
    console.error(`Could not send (is \`npm start\` running?): ${error.message ?? error}`);
    process.exit(1);
  });
