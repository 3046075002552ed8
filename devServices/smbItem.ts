// Writes one small-business item to a device of the running local stack (`npm start`), as the
// edition's back end does:
//   npm run smb-item -- OnBoardingSmbEnterBusinessName [--device demo] [--content '{"text": "..."}']
const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  if (at < 0) {
    return fallback;
  }
  const [, value] = args.splice(at, 2);
  return value ?? fallback;
};
const device = option('device', 'demo');
const contentText = option('content', '""');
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

export {};
