/**
 * @jest-environment node
 */
import {ref} from 'firebase/database';
import {simulatedHost} from '#/test/host';
import {participantClients, startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {FirebaseSignaling} from './FirebaseSignaling';
import {WebRtcSession} from './WebRtcSession';
import type {WebRtcApi} from './webRtcApi.types';

/**
 * Assigned in beforeAll, which runs later than this module's top level; participantClients
 * therefore gets a function that reads the variable when called, not its still undefined value.
 */
let database: LocalRealtimeDatabase;
const clients = participantClients(() => database);

beforeAll(async () => {
  database = await startLocalDatabase();
});
afterAll(() => database.close());
afterEach(() => clients.closeAll());

// No connection is made before the join: the microphone is all the session asks for.
const microphoneOnly = {
  getUserMedia: async () => ({getTracks: () => [{kind: 'audio', enabled: true, stop() {}}]}),
} as unknown as WebRtcApi;

it('ends a refused join as the session’s error, logged, without "ready"', async () => {
  database.setValue('liveSessions/refused/participants', {a: {name: 'a', connectionStatus: 'x'}});
  const db = await clients.clientOf('outsider');
  const session = new WebRtcSession(
    'outsider',
    'refused',
    {iceServers: []},
    microphoneOnly,
    async () => 'authorized',
    new FirebaseSignaling(() => ref(db, 'liveSessions')),
    false,
  );
  // Both streams are plain Subjects with no replay, so the subscriptions have to stand before
  // start() for the arrays to catch what it emits.
  const statuses: string[] = [];
  const errors: unknown[] = [];
  session.onConnectionStatusChanged().subscribe(status => statuses.push(status));
  session.onConnectionError().subscribe(error => errors.push(error));

  // The refusal must not reject start(): it is caught there, logged and published as a
  // 'connection' error, while the empty status list shows that "ready" was withheld.
  await expect(session.start({audio: true, video: false})).resolves.toBeUndefined();
  expect(statuses).toEqual([]);
  expect(String(errors[0])).toMatch(/permission/i);
  expect(simulatedHost().logs.map(log => log.message)).toContain(
    'live session: joining the signaling failed',
  );
  // Joining failed but the session still holds its microphone stream; stop() releases the tracks
  // and leaves the signaling before afterEach closes the clients.
  session.stop();
});
