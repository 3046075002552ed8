/**
 * @jest-environment node
 */
import net from 'node:net';
import {deleteApp, initializeApp} from 'firebase/app';
import type {FirebaseApp} from 'firebase/app';
import {
  endAt,
  endBefore,
  get,
  getDatabase,
  goOffline,
  limitToFirst,
  limitToLast,
  onDisconnect,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  serverTimestamp,
  startAfter,
  startAt,
} from 'firebase/database';
import type {Database, QueryConstraint} from 'firebase/database';
import {startLocalDatabase, waitUntil} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';

/**
 * One subtree the rules leave open and one they shut, so a test gets a granted or a refused answer
 * just by its choice of path.
 */
const openRules = {
  rules: {
    open: {'.read': true, '.write': true},
    closed: {'.read': false, '.write': false},
  },
};

/**
 * By `timestamp` the order is b, c, a, d and by key it is a, b, c, d, so a query that ignored its
 * ordering would keep the wrong entries.
 */
const messages = {
  a: {timestamp: 30, text: 'third'},
  b: {timestamp: 10, text: 'first'},
  c: {timestamp: 20, text: 'second'},
  d: {timestamp: 40, text: 'fourth'},
};

let server: LocalRealtimeDatabase;
let app: FirebaseApp;
let database: Database;
let appCount = 0;

beforeEach(async () => {
  server = await startLocalDatabase({
    rules: openRules,
    data: {open: {messages}, closed: {secret: 1}},
  });
  // The SDK registers apps by name and throws when a name is initialised again with other options,
  // so each test counts up to a fresh one.
  app = initializeApp({databaseURL: server.databaseURL}, `wrapper-${(appCount += 1)}`);
  database = getDatabase(app);
});

// The app goes first: its client is shut down before the server is, and does not set about
// reconnecting to a port nobody answers.
afterEach(async () => {
  await deleteApp(app);
  await server.close();
});

/**
 * The array returned is live: the listener goes on pushing to it, so a test polls it for the state
 * it waits for.
 */
function connectedValues(): boolean[] {
  const seen: boolean[] = [];
  onValue(ref(database, '.info/connected'), snapshot => seen.push(snapshot.val()));
  return seen;
}

describe('local realtime database', () => {
  it('listens on a free port of 127.0.0.1 and serves the SDK', async () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.databaseURL).toBe(`http://127.0.0.1:${server.port}?ns=kivo-dev`);
    const seen = connectedValues();
    await waitUntil(() => seen.includes(true), 'the connection');
  });

  it.each<[string, QueryConstraint[], string[]]>([
    ['the whole node', [], ['a', 'b', 'c', 'd']],
    ['ordered by a child, the last two', [orderByChild('timestamp'), limitToLast(2)], ['a', 'd']],
    ['ordered by a child, from a value', [orderByChild('timestamp'), startAt(20)], ['a', 'c', 'd']],
    ['ordered by a child, after a value', [orderByChild('timestamp'), startAfter(20)], ['a', 'd']],
    [
      'ordered by a child, up to a value, the first one',
      [orderByChild('timestamp'), endAt(20), limitToFirst(1)],
      ['b'],
    ],
    ['ordered by key, from a key', [orderByKey(), startAt('c')], ['c', 'd']],
    ['ordered by a child, before a value', [orderByChild('timestamp'), endBefore(30)], ['b', 'c']],
  ])('answers a one-time read of %s', async (_name, constraints, keys) => {
    const snapshot = await get(query(ref(database, 'open/messages'), ...constraints));
    // Sorting the keys makes this a check of which children a query keeps, not of their order. The
    // last two by timestamp are 30 and 40, hence a and d.
    expect(Object.keys(snapshot.val()).sort()).toEqual(keys);
  });

  it('refuses a one-time read the rules do not allow', async () => {
    await expect(get(ref(database, 'closed/secret'))).rejects.toThrow(/permission/i);
  });

  it('makes the writes registered for a lost connection, and not the cancelled ones', async () => {
    await onDisconnect(ref(database, 'open/status')).set({state: 'gone', at: serverTimestamp()});
    await onDisconnect(ref(database, 'open/presence')).update({online: false});
    await onDisconnect(ref(database, 'open/cancelled')).set(true);
    await onDisconnect(ref(database, 'open/cancelled')).cancel();
    // The rules are applied when a write is registered, so the refusal shows here, while the
    // client is still connected.
    await expect(onDisconnect(ref(database, 'closed/x')).set(1)).rejects.toThrow(/permission/i);
    goOffline(database);
    await waitUntil(async () => (await server.getValue('open/status')) !== null, 'the write');
    // The whole `open` node is compared, so a write that outlived its cancelling would show up as
    // an extra `cancelled` child.
    expect(await server.getValue('open')).toEqual({
      messages,
      status: {state: 'gone', at: expect.any(Number)},
      presence: {online: false},
    });
  });

  it('keeps its data over a stop and start on the same port, and the SDK comes back', async () => {
    const seen = connectedValues();
    const port = server.port;
    await waitUntil(() => seen.includes(true), 'the connection');
    await server.stop();
    // Only the last entry counts: the list may hold a false from before the first connection, so
    // looking for any false could pass at once.
    await waitUntil(() => seen[seen.length - 1] === false, 'the lost connection');
    server.setValue('open/messages/e', {timestamp: 50, text: 'written while down'});
    server.setValue('open/messages/a', null);
    await server.start();
    expect(server.port).toBe(port);
    await waitUntil(() => seen[seen.length - 1] === true, 'the connection again');
    const snapshot = await get(ref(database, 'open/messages'));
    expect(Object.keys(snapshot.val()).sort()).toEqual(['b', 'c', 'd', 'e']);
  });

  it('tells listeners of a write made as the back end makes it', async () => {
    const values: unknown[] = [];
    onValue(ref(database, 'open/news'), snapshot => values.push(snapshot.val()));
    // The write has to wait for this first null; otherwise the listener could begin with the new
    // title and never report two values.
    await waitUntil(() => values.length === 1, 'the first value');
    server.setValue('open/news', {title: 'hello'});
    await waitUntil(() => values.length === 2, 'the change');
    expect(values).toEqual([null, {title: 'hello'}]);
  });

  it('frees its port when closed', async () => {
    const port = server.port;
    await server.close();
    // Binding the port again is the proof, since a port still held makes the probe emit an error.
    // `afterEach` then closes the server once more, so `close` has to bear a repeat.
    const probe = net.createServer();
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', () => resolve());
    });
    await new Promise(resolve => probe.close(resolve));
  });
});
