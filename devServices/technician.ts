// Sends one technician message to a device of the running local stack (`npm start`):
//   npm run technician -- "Hi, how can I help?" [--device demo] [--name Dana]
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
const sender = option('name', 'Dana');
const text = args.join(' ') || 'Hi, I am Dana from support. How can I help?';
const port = process.env.SERVICES_PORT ?? '8090';

fetch(`http://127.0.0.1:${port}/__technician/${encodeURIComponent(device)}`, {
  method: 'POST',
  body: JSON.stringify({text, name: sender}),
})
  .then(async answer => {
    const reply = await answer.text();
    if (!answer.ok) {
      throw new Error(`${answer.status}: ${reply}`);
    }
    console.log(`Sent to ${device}: ${text}`);
  })
  .catch(error => {
    console.error(`Could not send (is \`npm start\` running?): ${error.message ?? error}`);
    process.exit(1);
  });
