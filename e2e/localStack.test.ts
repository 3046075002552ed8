/*
 * Puts the local stack into two kinds of trouble and checks the failure it reports: with one port
 * already held, startLocalStack rejects; with the sign-in emulator killed later, stack.failed
 * resolves with the failure.
 */
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import type {AddressInfo} from 'node:net';
import {LocalStackFailure, startLocalStack} from '#/devServices/localStack';

// The stack that `npm start` runs names the service that cannot start or stops, and for a
// taken port the setting to change. (Node's runner: Jest cannot load the web server.)

function holdPort(): Promise<net.Server> {
  return new Promise(resolve => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port; resolving in the listen callback means the address
    // is known when portOf reads it.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as AddressInfo).port;

describe('local stack', () => {
  for (const [service, name, setting] of [
    ['database', 'the realtime database', 'DATABASE_PORT'],
    ['services', 'the local HTTP services', 'SERVICES_PORT'],
    ['auth', 'the sign-in emulator', 'AUTH_EMULATOR_PORT'],
    ['web', 'the browser build', 'WEB_PORT'],
  ] as const) {
    test(`a taken ${service} port names the service and its setting`, async () => {
      const held = await holdPort();
      try {
        // The computed key comes last, so it replaces a 0 given before it: for web, {web: 0,
        // services: 0, web: 50123} leaves web at 50123. For database and auth it adds the port.
        await assert.rejects(
          startLocalStack({web: 0, services: 0, [service]: portOf(held)}, {webMode: 'dev'}),
          (error: unknown) =>
            error instanceof LocalStackFailure &&
            error.service === service &&
            error.message ===
              `${name} could not start: port ${portOf(held)} is taken by another process; ` +
                `set ${setting} to a free port`,
        );
      } finally {
        held.close();
      }
    });
  }

  test(
    'reports the sign-in emulator when it exits while the stack runs',
    {timeout: 60000},
    async () => {
      const stack = await startLocalStack({web: 0, services: 0}, {webMode: 'dev'});
      try {
        // SIGKILL cannot be caught, so the emulator cannot shut down in its own way and its exit
        // carries the signal name that the message must show.
        process.kill(stack.auth.pid, 'SIGKILL');
        const failure = await stack.failed;
        assert.equal(failure.service, 'auth');
        assert.match(failure.message, /^the sign-in emulator exited \(SIGKILL\)/);
      } finally {
        await stack.stop();
      }
    },
  );
});
