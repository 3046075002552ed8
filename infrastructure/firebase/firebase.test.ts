/**
 * @jest-environment node
 */
import {Subject, firstValueFrom, toArray} from 'rxjs';
import {getApp} from 'firebase/app';
import {getAuth} from 'firebase/auth';
import {get, ref} from 'firebase/database';
import type {DataSnapshot} from 'firebase/database';
import {
  endConnection,
  installHostWith,
  localFirebaseSettings,
  pause,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {installFreshHost} from '#/test/host';
import {configuration} from '#/infrastructure/configuration';
import {
  collect,
  dbRef,
  filterFalse,
  firebaseApi,
  firebaseConnection,
  initFirebase,
  initializeFirebaseConnection,
  measureAuthenticationRegistration,
  observableFromRef,
  pairValuesWithPrevious,
  startAuthentication,
} from '.';

/**
 * One server serves all the tests, so tests that store data use a device id of their own to keep
 * their nodes apart.
 */
let server: LocalRealtimeDatabase;

// The client is generic: a node of the device's own, whatever its records, as the app's
// nodes are before their values are checked.
const ownNodes = {
  rules: {
    timelines: {
      $deviceId: {
        '.read': 'auth != null && auth.uid === $deviceId',
        '.write': 'auth != null && auth.uid === $deviceId',
      },
    },
  },
};

beforeAll(async () => {
  server = await startLocalDatabase({rules: ownNodes});
});

afterAll(() => server.close());

// A connection left over from one test would be handed to the next by
// initializeFirebaseConnection, whatever host that test installed.
afterEach(() => endConnection());

/**
 * The order matters: the host supplies the configuration, which has to be loaded before the
 * connection is opened. The returned host lets a test drive the app's authentication and read the
 * logs.
 */
async function connect(options: Parameters<typeof installHostWith>[1] = {}) {
  const host = installHostWith(server, options);
  await configuration.init();
  initFirebase();
  return host;
}

/**
 * The array is returned at once and keeps filling while the subscription lives, so tests can wait
 * on its length.
 */
function record<T>(stream: {subscribe(next: (value: T) => void): unknown}): T[] {
  const values: T[] = [];
  stream.subscribe(value => values.push(value));
  return values;
}

function messages(host: {logs: Array<{level: string; message: string}>}) {
  return host.logs.map(entry => `${entry.level} ${entry.message}`);
}

/**
 * Gives a function because firebaseApi passes in the connection's own database; timeline('x')
 * points at timelines/x.
 */
const timeline = (deviceId: string) => (database: any) => ref(database, `timelines/${deviceId}`);

describe('the connection', () => {
  it('opens "prod" without a configured account; a second call with another changes nothing', async () => {
    installFreshHost({
      configuration: {kivo_firebase_account: undefined},
      firebase: {
        prod: localFirebaseSettings(server.databaseURL),
        dev: localFirebaseSettings('http://127.0.0.1:9?ns=elsewhere'),
      },
    });
    await configuration.init();
    initFirebase();
    const first = firebaseConnection();
    // The "dev" settings name another address, so getting the same object and the "prod" address
    // shows that the second call was ignored.
    expect(initializeFirebaseConnection('dev')).toBe(first);
    expect(getApp('Timeline').options.databaseURL).toBe(server.databaseURL);
    expect(dbRef()).toBe(first?.firebaseDatabase);
  });

  // Each call is wrapped in a function so that it runs inside the expectation, after the host is
  // installed, and not while the table is built.
  it.each<[string, () => unknown, string]>([
    ['dbRef', () => dbRef(), 'Firebase is not initialized yet'],
    [
      'firebaseApi',
      () => firebaseApi('prod', timeline('x')),
      'Firebase is not initialized yet. Have you called initializeFirebaseConnection?',
    ],
    [
      'an environment the build has no settings for',
      () => initializeFirebaseConnection('test'),
      'No realtime database settings for the environment "test"',
    ],
  ])('%s throws before there is a connection', (_name, call, message) => {
    installHostWith(server);
    expect(call).toThrow(message);
  });

  it('follows ".info/connected"', async () => {
    await connect();
    const status = record(firebaseConnection()!.connectionStatus);
    await waitUntil(() => status.includes(true), 'the connection');
    // Another client, subscribing later, learns the current state at once.
    expect([status, record(firebaseConnection()!.connectionStatus)]).toEqual([
      [false, true],
      [true],
    ]);
  });
});

describe('sign-in', () => {
  it('signs in once, the first time the app is authenticated', async () => {
    const host = await connect({deviceId: 'once'});
    const states = record(firebaseConnection()!.authState$);
    // The pause gives a premature sign-in time to show itself; without the app being authenticated
    // no token may be requested.
    await pause(100);
    expect(host.firebaseTokenRequests).toBe(0);

    host.setAuthenticated(true);
    await firstValueFrom(firebaseConnection()!.whenAuthFinish);
    // Toggling the app's state must not start a second sign-in, since the watch takes only the
    // first match. The SDK's user is not touched by it either, so the states stay at false, true.
    host.setAuthenticated(false);
    host.setAuthenticated(true);
    await pause(200);

    expect(states).toEqual([false, true]);
    expect(host.firebaseTokenRequests).toBe(1);
    expect(messages(host)).toEqual([
      'info Trying to authenticate firebase',
      'info Authenticated firebase successfully',
    ]);
    // A late subscriber learns of the sign-in at once.
    await expect(firstValueFrom(firebaseConnection()!.whenAuthFinish)).resolves.toBe(true);
  });

  it('does not sign in again a user the SDK already holds, as after a restart', async () => {
    const host = await connect({deviceId: 'returning', authenticated: true});
    await firstValueFrom(firebaseConnection()!.whenAuthFinish);

    // A second watch over the same auth plays the restart: the SDK's first report already holds a
    // user, so the condition for signing in is not met. The token count stays at the 1 of the
    // first sign-in.
    const watch = startAuthentication(getAuth(getApp('Timeline')));
    const states = record(watch.authState$);
    await pause(200);
    watch.subscription.unsubscribe();
    expect(states).toEqual([false, true]);
    expect(host.firebaseTokenRequests).toBe(1);
  });

  it('warns of a failed sign-in and does not try again', async () => {
    const host = await connect({deviceId: 'refused', firebaseToken: 'not-a-token'});
    host.setAuthenticated(true);
    // A failed sign-in completes its stream instead of raising an error, so the log entry is the
    // sign to wait for.
    await waitUntil(() => host.logs.some(l => l.message === 'Error authenticating firebase'));
    host.setAuthenticated(false);
    host.setAuthenticated(true);
    await pause(200);
    expect(host.firebaseTokenRequests).toBe(1);
    // Only the code and message of the error are logged. The code must come from the SDK's auth
    // errors, while the message is left open.
    expect(host.logs.find(l => l.level === 'warn')?.data).toEqual({
      error: expect.objectContaining({code: expect.stringMatching(/^auth\//)}),
    });
  });
});

describe('the node client', () => {
  it('gives the children in timestamp order, and only after the sign-in', async () => {
    // The keys are stored neither in timestamp order nor in key order, which would give 1, 3, 2,
    // so only sorting by timestamp yields 1, 2, 3.
    server.setValue('timelines/ordered', {
      three: {timestamp: 3, n: 3},
      one: {timestamp: 1, n: 1},
      two: {timestamp: 2, n: 2},
    });
    const host = await connect({deviceId: 'ordered'});
    const client = firebaseApi<{n: number}>('dev', timeline('ordered'));
    const children = record<{n: number}>(client.onNewChild);
    const entries = record<{key: string}>(client.onNewChildEntry);
    const values = record<unknown>(client.onChange);
    await pause(300);
    // The data is already on the server, yet all three streams stay empty because they start
    // listening only after the first sign-in.
    expect([children, entries, values]).toEqual([[], [], []]);

    host.setAuthenticated(true);
    await waitUntil(() => children.length === 3, 'the children');
    server.setValue('timelines/ordered/zero', {timestamp: 0, n: 0});
    await waitUntil(() => children.length === 4, 'the new child');
    // The new child has the lowest timestamp but comes last: sorting applies to the children found
    // at the start, and later ones follow as they arrive.
    expect(children.map(c => c.n)).toEqual([1, 2, 3, 0]);
    await waitUntil(() => entries.length === 4, 'the keyed children');
    expect(entries.slice(0, 2)).toEqual([
      {key: 'one', value: {timestamp: 1, n: 1}},
      {key: 'two', value: {timestamp: 2, n: 2}},
    ]);
    // Just the last value is checked, as it holds the whole node after the latest change.
    expect(values[values.length - 1]).toEqual(
      expect.objectContaining({zero: {timestamp: 0, n: 0}}),
    );
  });

  it('refuses writes before the sign-in with a warning, then writes with the server time', async () => {
    const host = await connect({deviceId: 'writer'});
    const client = firebaseApi('dev', timeline('writer'), item => `TextMessage_${item.contentId}`);
    const synced = record(client.syncedItems);

    // A refused write resolves to false instead of rejecting, and the log carries the content id
    // but not the content.
    await expect(client.addItem({contentId: 'early', content: 'hi'})).resolves.toBe(false);
    expect(synced).toEqual([]);
    expect(host.logs).toEqual([
      {
        level: 'warn',
        message: expect.stringMatching(/^Not signed in - can't send message to firebase\./),
        data: {contentId: 'early'},
      },
    ]);

    host.setAuthenticated(true);
    // Writing before this point would be refused again, as the rules demand a signed-in user.
    await firstValueFrom(firebaseConnection()!.whenAuthFinish);
    const before = Date.now();
    await expect(client.addItem({contentId: 'late', content: 'hi'})).resolves.toBe(true);
    await expect(client.addItem({contentId: 'kept', content: 'x'}, 1234)).resolves.toBe(true);
    const written = await get(ref(dbRef(), 'timelines/writer/TextMessage_late'));
    expect(written.val()).toEqual({
      contentId: 'late',
      content: 'hi',
      timestamp: expect.any(Number),
    });
    // The server sets the time, so a second of difference from the local clock is allowed.
    expect(written.val().timestamp).toBeGreaterThanOrEqual(before - 1000);
    // Timestamp and priority are both server-time placeholders in one write, so they resolve to
    // the same number.
    expect(written.priority).toBe(written.val().timestamp);
    await expect(client.setState({contentId: 'state', open: true})).resolves.toBe(true);
    // The records are reported as they were sent, so a server time still shows as its placeholder,
    // while the given 1234 stands as it is.
    expect(synced).toEqual([
      {contentId: 'late', content: 'hi', timestamp: {'.sv': 'timestamp'}},
      {contentId: 'kept', content: 'x', timestamp: 1234},
      {contentId: 'state', open: true, timestamp: {'.sv': 'timestamp'}},
    ]);
    // setState writes to the node itself, so it replaces the two children added before.
    expect(await server.getValue('timelines/writer')).toEqual({
      contentId: 'state',
      open: true,
      timestamp: expect.any(Number),
    });
  });

  it('logs any other failed write as an error and resolves', async () => {
    const host = await connect({deviceId: 'broken'});
    const client = firebaseApi('dev', timeline('broken'), () => 'child');
    // The SDK throws on an undefined value before anything is sent. The client turns that into a
    // failed write without the permission code, hence an error and not a warning, even though
    // nobody is signed in.
    await expect(client.addItem({contentId: 'bad', content: undefined})).resolves.toBe(false);
    expect(host.logs).toEqual([
      {
        level: 'error',
        message: expect.stringMatching(/^Error while sending item to firebase\. Error: .+/),
        data: {contentId: 'bad'},
      },
    ]);
  });

  it('reads a node and a child once; a refused read calls nothing back', async () => {
    server.setValue('timelines/reader', {item: {timestamp: 5}});
    const host = await connect({deviceId: 'reader', authenticated: true});
    await firstValueFrom(firebaseConnection()!.whenAuthFinish);
    const own = firebaseApi('dev', timeline('reader'));
    const other = firebaseApi('dev', timeline('someone-else'));
    const reads: Array<[string, unknown]> = [];
    const keep = (name: string) => (snapshot: DataSnapshot) => reads.push([name, snapshot.val()]);

    own.getSnapshot(keep('node'));
    own.getChildSnapshot('item', keep('child'));
    other.getSnapshot(keep('refused'));
    // A refused listener emits nothing and leaves a warning, whereas a refused single read is
    // logged at debug level.
    const listened = record(observableFromRef(ref(dbRef(), 'timelines/someone-else'), 'value'));
    await waitUntil(() => reads.length === 2, 'the reads');
    // The two permitted reads are in by now; the extra time would let a callback from the refused
    // one show up.
    await pause(200);

    expect(reads).toEqual([
      ['node', {item: {timestamp: 5}}],
      ['child', {timestamp: 5}],
    ]);
    expect(listened).toEqual([]);
    expect(messages(host)).toContain('warn Firebase listen refused');
    // Being signed in is not enough: the rules accept a write only under the user's own id.
    await expect(other.addItem({contentId: 'x'})).resolves.toBe(false);
  });
});

describe('stream functions', () => {
  // Each row holds a title, the operator applied to a source, the values fed in and the values
  // expected out.
  it.each<[string, (source: Subject<unknown>) => any, unknown[], unknown[]]>([
    [
      'filterFalse keeps truthy values',
      s => s.pipe(filterFalse),
      [0, 1, false, 'a', null, true],
      [1, 'a', true],
    ],
    [
      'collect gives the last n, newest first',
      s => s.pipe(collect(2)),
      [1, 2, 3],
      [[1], [2, 1], [3, 2]],
    ],
    [
      'pairValuesWithPrevious pairs the first with the initial value',
      s => s.pipe(pairValuesWithPrevious({value: -1})),
      [{value: 0}, {value: 5}],
      [
        {current: {value: 0}, previous: {value: -1}},
        {current: {value: 5}, previous: {value: 0}},
      ],
    ],
  ])('%s', async (_name, apply, input, output) => {
    const source = new Subject<unknown>();
    // Subscribes before any value is sent, because a Subject does not replay. The array comes out
    // only when the source completes.
    const result = firstValueFrom(apply(source).pipe(toArray()));
    input.forEach(value => source.next(value));
    source.complete();
    await expect(result).resolves.toEqual(output);
  });
});

describe('measureAuthenticationRegistration', () => {
  it('reports "Authentication_Ready" at the first authenticated signal only', async () => {
    const host = installFreshHost();
    measureAuthenticationRegistration();
    // Leaves a measurable gap before the signal; the check below asks for 15 ms rather than 20 to
    // allow for timer inaccuracy.
    await pause(20);
    host.setAuthenticated(true);
    host.setAuthenticated(false);
    host.setAuthenticated(true);
    expect(host.measurements).toEqual([
      {name: 'Authentication_Ready', milliseconds: expect.any(Number)},
    ]);
    expect(host.measurements[0].milliseconds).toBeGreaterThanOrEqual(15);
  });
});
