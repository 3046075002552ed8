/**
 * @jest-environment node
 */
// Real peer connections: run only inside a loopback-only network namespace (npm run test:peers).
import {startLocalDatabase, waitUntil} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {joinAsTechnician} from './technicianPeer';
import type {TechnicianPeer} from './technicianPeer';

let database: LocalRealtimeDatabase;
/**
 * Peers joined by the running test. The clean-up empties this with splice(0), so a later test does
 * not hang up an earlier test's peers.
 */
const peers: TechnicianPeer[] = [];

beforeAll(async () => {
  database = await startLocalDatabase();
});
afterAll(() => database.close());
// A peer whose part already ended just returns its settled end from hangUp, so tests that finish
// their own peers can still leave them here.
afterEach(async () => {
  await Promise.all(peers.splice(0).map(peer => peer.hangUp()));
});

async function join(sessionId: string, technicianId: string) {
  const peer = await joinAsTechnician({
    databaseURL: database.databaseURL,
    authEmulatorUrl: process.env.AUTH_EMULATOR_URL!,
    sessionId,
    technicianId,
  });
  peers.push(peer);
  return peer;
}

/**
 * Reads the stored status, which is what the other parties see; a peer's `written` list holds only
 * what it wrote itself.
 */
const statusOf = async (sessionId: string, id: string) =>
  database.getValue(`liveSessions/${sessionId}/participants/${id}/connectionStatus`);

describe('the technician’s Node peer', () => {
  it('connects with another peer, each receiving the other’s audio, and a hang-up ends the other’s part', async () => {
    const sessionId = 'technicians-1';
    database.setValue(`liveSessions/${sessionId}/participants`, {
      dana: {name: 'Dana', thumbUrl: '', color: '', connectionStatus: 'initiatedCall'},
      eli: {name: 'Eli', thumbUrl: '', color: '', connectionStatus: 'calling'},
    });
    const dana = await join(sessionId, 'dana');
    const eli = await join(sessionId, 'eli');
    await waitUntil(
      () => dana.connectedPeers().join() === 'eli' && eli.connectedPeers().join() === 'dana',
      'the connection',
    );
    // Opus silence every 20 ms: a second's worth flows both ways.
    await waitUntil(
      () => dana.receivedPackets('eli') > 25 && eli.receivedPackets('dana') > 25,
      'audio both ways',
    );
    expect(dana.written).toEqual(['ready', 'connected']);
    expect(await statusOf(sessionId, 'eli')).toBe('connected');
    // The exchange node reads as null once the last inbox entry is removed, so this waits until
    // both sides have consumed their signalling messages.
    await waitUntil(
      async () => !(await database.getValue(`liveSessions/${sessionId}/signaling/exchange`)),
      'the inboxes emptied',
    );
    expect([...dana.errors, ...eli.errors]).toEqual([]);

    expect(await dana.hangUp()).toBe('hungUp');
    expect(await statusOf(sessionId, 'dana')).toBe('hungUp');
    // Dana is Eli's only other party, so her hungUp ends his part too. `ended` resolves after the
    // status write and the signalling removal, which is why the stored status can be read right
    // away.
    expect(await eli.ended).toBe('callEnded');
    expect(await statusOf(sessionId, 'eli')).toBe('callEnded');
    // Both took back their disconnect writes: dropping every connection leaves the statuses.
    await database.stop();
    await database.start();
    expect(await statusOf(sessionId, 'dana')).toBe('hungUp');
    expect(await statusOf(sessionId, 'eli')).toBe('callEnded');
    expect(await database.getValue(`liveSessions/${sessionId}/signaling`)).toBeNull();
  });

  it('waits for a party still ringing, and ends its part when that party declines', async () => {
    const sessionId = 'technicians-2';
    database.setValue(`liveSessions/${sessionId}/participants`, {
      dana: {name: 'Dana', thumbUrl: '', color: '', connectionStatus: 'initiatedCall'},
      device: {name: 'You', thumbUrl: '', color: '', connectionStatus: 'calling'},
    });
    const dana = await join(sessionId, 'dana');
    await waitUntil(async () => (await statusOf(sessionId, 'dana')) === 'ready', 'ready');
    // The device is only a participants record here, with no peer behind it, so Dana alone is
    // present in signalling.
    expect(await database.getValue(`liveSessions/${sessionId}/signaling/peers`)).toEqual({
      dana: true,
    });
    // Stands in for the device declining: Dana's watch on the participants finds no other party
    // left and finishes with callEnded, without ever writing connected.
    database.setValue(
      `liveSessions/${sessionId}/participants/device/connectionStatus`,
      'callRejected',
    );
    expect(await dana.ended).toBe('callEnded');
    expect(dana.written).toEqual(['ready', 'callEnded']);
    expect(await database.getValue(`liveSessions/${sessionId}/signaling`)).toBeNull();
  });

  it('reads as disconnected to the others when its connection is lost, and a hang-up says hungUp again', async () => {
    const sessionId = 'technicians-3';
    database.setValue(`liveSessions/${sessionId}/participants`, {
      dana: {name: 'Dana', thumbUrl: '', color: '', connectionStatus: 'initiatedCall'},
      device: {name: 'You', thumbUrl: '', color: '', connectionStatus: 'calling'},
    });
    const dana = await join(sessionId, 'dana');
    await waitUntil(async () => (await statusOf(sessionId, 'dana')) === 'ready', 'ready');
    // Stopping the database drops Dana's connection, which triggers the disconnect write she
    // registered on joining. The server makes that write, so it does not appear in `dana.written`.
    await database.stop();
    await database.start();
    expect(await statusOf(sessionId, 'dana')).toBe('disconnected');
    // The reconnected peer registers its disconnect write again but does not restore ready, so the
    // hang-up replaces disconnected. It cancels that registration first, or closing the connection
    // afterwards would overwrite hungUp.
    await dana.hangUp();
    expect(await statusOf(sessionId, 'dana')).toBe('hungUp');
  });
});
