/**
 * @jest-environment node
 */
import {execFile} from 'node:child_process';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';

// The local controls, run as a person runs them, against a stand-in of the stack that records
// what reaches it.

const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

let server: http.Server;
let received: string[];
let port: number;

beforeAll(async () => {
  // Answers each request with 201 and an empty object, whatever its path, so a control that does
  // send something sees success and the recorded list tells what arrived.
  server = http.createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    res.writeHead(201).end('{}');
  });
  // Port 0 lets the system pick a free one; the number is known only once listening has begun.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

beforeEach(() => {
  received = [];
});

afterAll(() => new Promise(resolve => server.close(resolve)));

/**
 * Resolves on failure too, since a non-zero exit is an expected outcome here. For such an exit
 * `error.code` holds the exit status, for example 2 for an unknown option.
 */
const run = (script: string, args: string[]) =>
  new Promise<{code: number; out: string; err: string}>(resolve => {
    // SERVICES_PORT points the child process at the recording server.
    execFile(
      tsx,
      [path.join(__dirname, script), ...args],
      {env: {...process.env, SERVICES_PORT: String(port)}},
      (error, out, err) => resolve({code: error ? Number(error.code) : 0, out, err}),
    );
  });

describe('the technician and small-business controls', () => {
  it.each([
    ['technician.ts', ['--help'], 0],
    ['technician.ts', ['--devise', 'demo', 'Hi'], 2],
    ['smbItem.ts', ['--help'], 0],
    ['smbItem.ts', ['OnBoardingSmbEnterBusinessName', '--devise', 'demo'], 2],
  ])('%s %j prints the usage and sends nothing', async (script, args, code) => {
    // "--devise" is misspelt on purpose: it must be refused as an unknown option, not sent as
    // message text.
    const result = await run(script, args);
    expect(result.code).toBe(code);
    expect(result.out + result.err).toContain('Usage');
    expect(received).toEqual([]);
  });

  it('a message with its options still goes to the device', async () => {
    const result = await run('technician.ts', ['--device', 'd1', 'Hi', 'there']);
    expect(result.code).toBe(0);
    expect(received).toEqual(['POST /__technician/d1']);
  });
});
