/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {firstValueFrom} from 'rxjs';
import {get, orderByChild, query, ref} from 'firebase/database';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import {actionStream} from '#/infrastructure/store';
import type {Action, CreatedStore} from '#/infrastructure/store';
import {
  endConnection,
  installHostWith,
  participantClients,
  pause,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {loadRules} from '#/devServices/realtimeDatabase';
import {initStore} from '#/app/root/storeStep';
import type {RootState} from '#/app/root/rootReducer';
import {timelineItemsActions, timelineSync} from '.';
import type {TimelineItemRecord} from '.';

const {receiveItem, itemLocalDataUpdated} = timelineItemsActions;

/**
 * One database serves the whole file, so data written by one test is still there in the next.
 * Tests stay apart because each `startSync` call moves on to a new device id.
 */
let server: LocalRealtimeDatabase;
/**
 * The database that the next `startSync` connects to. It normally equals `server`; the test that
 * needs altered rules points it at its own instance, and `beforeEach` sets it back.
 */
let database: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let devices = 0;
let deviceId: string;

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

beforeEach(() => {
  database = server;
});

// The sync is disposed while its connection still exists, and persistence stops before the storage
// is cleared. `store` is unset if the first test fails before `initStore`, hence the optional
// call.
afterEach(async () => {
  timelineSync.dispose();
  store?.persistence.stop();
  await endConnection();
  await AsyncStorage.clear();
});

/**
 * Brings up host, configuration, store, Firebase and sync in that order; `timelineSync.start`
 * comes last because it builds its client on the Firebase connection and reads the device id. It
 * doesn't wait for the sign-in, so a test that needs one awaits `signedIn()` itself.
 */
async function startSync(
  options: {authenticated?: boolean; configuration?: Record<string, unknown>} = {},
) {
  // The counter goes up before use: with `devices` at 4 this gives `device-5`. Tests that seed the
  // node beforehand work out the same id as `devices + 1`, so nothing may call `startSync` in
  // between.
  deviceId = `device-${(devices += 1)}`;
  const host = installHostWith(database, {
    deviceId,
    authenticated: options.authenticated ?? true,
    configuration: options.configuration,
  });
  await configuration.init();
  store = await initStore();
  initFirebase();
  timelineSync.start('dev');
  return host;
}

const signedIn = () => firstValueFrom(firebaseConnection()!.whenAuthFinish);
/**
 * Reads `deviceId` at call time. For `device-3`, `node()` is `timelines/device-3` and
 * `node('TextMessage_a')` is the child `timelines/device-3/TextMessage_a`.
 */
const node = (key = '') => `timelines/${deviceId}${key ? `/${key}` : ''}`;
const past = () => store.getState().timelinePage.sectionItems.past;
/**
 * An item with no local data counts as unsynced, just as in the reconnection pass, which skips an
 * item only when its mark is exactly true.
 */
const synced = (contentId: string) =>
  store.getState().timelinePage.itemsLocalData[contentId]?.synced === true;

/**
 * Has no timestamp unless `extra` gives one. `extra` is spread last, so it can replace any
 * default; the same call builds both the seeded record and the expected one.
 */
function message(contentId: string, extra: Partial<TimelineItemRecord> = {}): TimelineItemRecord {
  return {
    contentId,
    contentType: 'TextMessage',
    senderType: 'Device',
    content: `text of ${contentId}`,
    ...extra,
  };
}

describe('reading the timeline', () => {
  it('gives every item in timestamp order once signed in, then each new one', async () => {
    deviceId = `device-${devices + 1}`;
    server.setValue(node(), {
      TextMessage_late: message('late', {timestamp: 300}),
      TextMessage_early: message('early', {timestamp: 100}),
      TextMessage_middle: message('middle', {timestamp: 200}),
    });
    const host = await startSync({authenticated: false});
    const items: TimelineItemRecord[] = [];
    timelineSync.incoming().subscribe(item => items.push(item));
    // Silence raises no event to wait for, so a fixed pause gives a too-early item time to show up
    // before the check.
    await pause(200);
    expect(items).toEqual([]);

    host.setAuthenticated(true);
    await waitUntil(() => items.length === 3, 'the stored items');
    // Timestamp 50 is lower than all the stored ones, yet the item must come last: the order by
    // time holds for the first batch, and later items follow as they arrive.
    server.setValue(node('TextMessage_new'), message('new', {timestamp: 50}));
    await waitUntil(() => items.length === 4, 'the new item');
    expect(items.map(item => item.contentId)).toEqual(['early', 'middle', 'late', 'new']);
  });
});

describe('writing items', () => {
  it('writes an item, with the server time when it has none, and marks it synced', async () => {
    await startSync();
    await signedIn();
    const before = Date.now();
    timelineSync.sendItem(message('no-time', {timestamp: null}));
    timelineSync.sendItem(message('zero-time', {timestamp: 0}));
    timelineSync.sendItem(message('own-time', {timestamp: 42}));
    await waitUntil(() => ['no-time', 'zero-time', 'own-time'].every(synced), 'the synced marks');

    const stored = (await server.getValue(node())) as Record<string, {timestamp: number}>;
    expect(stored['TextMessage_own-time']).toEqual(message('own-time', {timestamp: 42}));
    // The stamp comes from the database's clock and `before` from this process, so a second of
    // difference is allowed: with `before` at 10000, a stamp of 9000 still passes.
    expect(stored['TextMessage_no-time'].timestamp).toBeGreaterThanOrEqual(before - 1000);
    expect(stored['TextMessage_zero-time'].timestamp).toBeGreaterThanOrEqual(before - 1000);
    // A write that succeeds doesn't touch the past list. Items get there through `receiveItem`,
    // and nothing here routes incoming items to it.
    expect(past()).toEqual([]);
  });

  it.each([
    ['without a content id', {contentId: null}],
    ['without a content type', {contentType: ''}],
  ])('refuses an item %s and writes no task for it', async (_name, broken) => {
    // With this provider a text message would also push a task, so the missing task shows that the
    // key check returns before both the write and the push.
    const host = await startSync({
      configuration: {support_session_messaging_provider: 'Velmora_Messaging'},
    });
    await signedIn();
    const item = {...message('broken'), ...broken};
    timelineSync.sendItem(item);
    await pause(200);
    expect(host.logs).toContainEqual({
      level: 'error',
      message: 'Trying to write timelineItem to firebase with undefined contentId or contentType',
      data: {contentId: item.contentId, contentType: item.contentType},
    });
    expect(await server.getValue(node())).toBeNull();
    // The tasks node is shared by all devices, so this also relies on no earlier test having left
    // a task there.
    expect(await server.getValue(`publish-topic-tasks/tasks`)).toBeNull();
  });

  // The last column is the number of tasks expected. A task needs both the matching provider and
  // the `TextMessage` type; the sender type plays no part, which is why the first row uses `Team`.
  it.each<[string, string | undefined, string, string, number]>([
    ['a team text under the maker’s messaging', 'Velmora_Messaging', 'TextMessage', 'Team', 1],
    ['a check message under it', 'Velmora_Messaging', 'CheckMessage', 'Device', 0],
    ['a text under the default provider', undefined, 'TextMessage', 'Device', 0],
  ])('publish tasks: %s', async (_name, provider, contentType, senderType, tasks) => {
    // Tasks don't sit under the device's node, so a new device id doesn't hide those of an earlier
    // row.
    server.setValue('publish-topic-tasks', null);
    await startSync({configuration: {support_session_messaging_provider: provider}});
    await signedIn();
    timelineSync.sendItem(message('task-item', {contentType, senderType}));
    await waitUntil(() => synced('task-item'), 'the write');
    if (tasks) {
      // The task is pushed separately from the item's write, so the synced mark says nothing about
      // whether the task has arrived.
      await waitUntil(async () => (await server.getValue('publish-topic-tasks/tasks')) !== null);
    } else {
      await pause(200);
    }
    // The children have generated push keys, so the values alone are compared.
    const written = Object.values(
      ((await server.getValue('publish-topic-tasks/tasks')) ?? {}) as Record<string, unknown>,
    );
    expect(written).toEqual(
      tasks
        ? [
            {
              topic: 'new_timeline_message',
              body: {timelineId: deviceId, timelineItemId: `${contentType}_task-item`},
            },
          ]
        : [],
    );
  });
});

describe('after a lost connection', () => {
  it('rewrites unsynced items, only marks present ones, and leaves the others alone', async () => {
    const host = await startSync();
    await signedIn();
    const status: boolean[] = [];
    firebaseConnection()!.connectionStatus.subscribe(value => status.push(value));
    await waitUntil(() => status[status.length - 1] === true, 'the connection');
    server.setValue(node('TextMessage_present'), message('present', {content: 'server copy'}));
    server.setValue(node('TextMessage_present2'), message('present2'));
    server.setValue(node('TextMessage_removed'), message('removed', {timestamp: 7}));

    await server.stop();
    await waitUntil(() => status[status.length - 1] === false, 'the lost connection');
    // Removed while the client is cut off: the local list still holds the item, so the pass finds
    // nothing under its key and must write it again.
    server.setValue(node('TextMessage_removed'), null);
    // The items go straight into the store instead of through `sendItem`. That leaves no pending
    // write for them, and the pass would skip an item that had one.
    [
      message('unsynced', {timestamp: 5}),
      message('present', {content: 'local copy'}),
      message('present2'),
      message('removed', {timestamp: 7}),
      message('local', {localOnly: true}),
      message('synced-before'),
      message('typing', {temporary: true}),
      // A malformed database item: no content id, so no child key to write it under.
      {contentType: 'TextMessage', senderType: 'Team', content: 'no id', timestamp: 9},
    ].forEach(item => store.dispatch(receiveItem(item)));
    store.dispatch(itemLocalDataUpdated('synced-before', {synced: true}));
    const marks: Action[] = [];
    // Subscribed after `synced-before` was marked, so what is collected comes from the pass.
    // Rewritten items are marked one at a time as their writes are answered, and don't appear
    // here.
    actionStream.on('ITEMS_LOCAL_DATA_UPDATED', actions =>
      actions.subscribe(action => marks.push(action)),
    );

    await server.start();
    await waitUntil(
      () => ['unsynced', 'present', 'present2', 'removed'].every(synced),
      'the reconnection pass',
    );
    await pause(200);
    // The exact match also proves that `local`, `typing` and `synced-before` were not written.
    // Times 5 and 7 stay as they are because the present items carry no timestamp that could raise
    // them.
    expect(await server.getValue(node())).toEqual({
      TextMessage_unsynced: message('unsynced', {timestamp: 5}),
      TextMessage_present: message('present', {content: 'server copy'}),
      TextMessage_present2: message('present2'),
      TextMessage_removed: message('removed', {timestamp: 7}),
    });
    const localData = store.getState().timelinePage.itemsLocalData;
    expect([localData.local, localData.typing]).toEqual([undefined, undefined]);
    // The marks of the pass came in one action.
    expect(
      marks.map(action => Object.keys((action as {entries?: object}).entries ?? {}).sort()),
    ).toEqual([['present', 'present2']]);
    // The key check logs the malformed item once per pass, so a single entry also shows that one
    // pass ran over these items.
    expect(host.logs.filter(entry => ['warn', 'error'].includes(entry.level))).toEqual([
      {
        level: 'error',
        message: 'Trying to write timelineItem to firebase with undefined contentId or contentType',
        data: {contentId: undefined, contentType: 'TextMessage'},
      },
    ]);
  });

  it('keeps the user’s message that the database refused, and writes it at the next connection', async () => {
    const host = await startSync({authenticated: false});
    const status: boolean[] = [];
    firebaseConnection()!.connectionStatus.subscribe(value => status.push(value));
    await waitUntil(() => status[status.length - 1] === true, 'the connection');

    timelineItemsActions.sendTextMessage('  nobody hears me ')(store.dispatch, store.getState);
    // The refused write resolves to false, and `keepUnsynced` then puts the item in the list. No
    // incoming items are routed here, so it can't have come from the listener.
    await waitUntil(() => past().length === 1, 'the refused message to be kept');
    const kept = past()[0];
    expect(kept).toEqual(
      expect.objectContaining({
        content: 'nobody hears me',
        senderType: 'Device',
        timestamp: expect.any(Number),
      }),
    );
    expect(store.getState().timelinePage.lastItemSeenAt).toBe(kept.timestamp);
    expect(synced(kept.contentId as string)).toBe(false);
    expect(host.logs.map(entry => entry.message)).toEqual([
      expect.stringMatching(/^Not signed in - can't send message to firebase\./),
    ]);

    host.setAuthenticated(true);
    await signedIn();
    // Dropping and restoring the connection turns the combined connected and signed-in state
    // false, then true, which starts a new pass. Rewrites reuse the item's key, so repeated passes
    // can't create a second copy.
    await server.stop();
    await server.start();
    await waitUntil(() => synced(kept.contentId as string), 'the rewrite');
    expect(await server.getValue(node(`TextMessage_${kept.contentId}`))).toEqual(
      expect.objectContaining({content: 'nobody hears me', timestamp: expect.any(Number)}),
    );
    expect(past()).toHaveLength(1);
  });
});

describe('the user’s messages through outages and restarts', () => {
  const connectionStates = () => {
    const status: boolean[] = [];
    firebaseConnection()!.connectionStatus.subscribe(value => status.push(value));
    return {
      up: () => waitUntil(() => status[status.length - 1] === true, 'the connection'),
      down: () => waitUntil(() => status[status.length - 1] === false, 'the lost connection'),
    };
  };
  // As another install reads the node: by timestamp, ties by key.
  const readInOrder = async () => {
    // A separate client is needed because the app's own client also answers from writes the
    // database hasn't confirmed.
    const clients = participantClients(() => server);
    try {
      const reader = await clients.clientOf(deviceId);
      const snapshot = await get(query(ref(reader, node()), orderByChild('timestamp')));
      const read: string[] = [];
      const times: number[] = [];
      // `forEach` walks the children in query order, which the plain object from `val()` doesn't
      // promise. The callback returns nothing, since returning true would end the walk.
      snapshot.forEach(child => {
        read.push(child.val().content);
        times.push(child.val().timestamp);
      });
      return {read, times};
    } finally {
      await clients.closeAll();
    }
  };
  const send = (text: string) =>
    timelineItemsActions.sendTextMessage(text)(store.dispatch, store.getState);
  // Looks a message up by its text, because its content id is made during sending; texts must
  // therefore be unique within a test.
  const sentItem = (text: string) => past().find(item => item.content === text)!;
  // As the timeline start routes them; the listener's cache also holds the pending writes.
  const routeIncoming = () =>
    timelineSync.incoming().subscribe(item => store.dispatch(receiveItem(item)));

  it('writes a saved unsynced message when the first connection of the run comes before the sign-in', async () => {
    const host = await startSync({authenticated: false});
    const connection = connectionStates();
    // As restored from the saved state after a restart.
    store.dispatch(receiveItem(message('restored', {timestamp: 11})));
    await connection.up();
    // Gives a pass that wrongly started on the connection alone time to run and be refused. Such a
    // pass would be used up, and the sign-in would then bring no rewrite.
    await pause(300);

    host.setAuthenticated(true);
    await waitUntil(() => synced('restored'), 'the rewrite after the sign-in');
    expect(await server.getValue(node('TextMessage_restored'))).toEqual(
      message('restored', {timestamp: 11}),
    );
  });

  it('marks a message sent while offline synced only once the database took it', async () => {
    const rules = loadRules() as {
      rules: {timelines: {$deviceId: {$itemKey: {'.validate': string}}}};
    };
    const itemRule = rules.rules.timelines.$deviceId.$itemKey;
    // The added condition is joined to the existing rule, so one text is refused while the usual
    // validation still applies to the other.
    itemRule['.validate'] =
      `(${itemRule['.validate']}) && newData.child('content').val() != 'refused text'`;
    database = await startLocalDatabase({rules});
    try {
      await startSync();
      await signedIn();
      const connection = connectionStates();
      routeIncoming();
      await connection.up();

      await database.stop();
      await connection.down();
      // Both writes wait in the SDK. A read on reconnection would find these local copies and look
      // like proof of storage, so the pass leaves out items whose write is still unanswered.
      send('refused text');
      send('taken text');
      await waitUntil(() => past().length === 2, 'the messages shown');
      const [refused, taken] = [sentItem('refused text'), sentItem('taken text')];
      await database.start();
      await waitUntil(() => synced(taken.contentId as string), 'the taken message');
      await pause(300);

      expect(synced(refused.contentId as string)).toBe(false);
      expect(await database.getValue(node(`TextMessage_${refused.contentId}`))).toBeNull();
      expect(past().map(item => item.content)).toEqual(['refused text', 'taken text']);
    } finally {
      // This database closes here, so its users must be shut down first. `afterEach` repeats both
      // calls, which therefore have to work twice in a row.
      timelineSync.dispose();
      await endConnection();
      await database.close();
    }
  });

  it('keeps the send order of messages that reach the database in the same millisecond', async () => {
    await startSync();
    await signedIn();
    const connection = connectionStates();
    routeIncoming();
    await connection.up();
    await server.stop();
    await connection.down();
    const texts = Array.from({length: 30}, (_, i) => `queued ${i + 1}`);
    // Sent while offline, the writes pile up and go out together on reconnection, which makes
    // equal arrival times likely.
    texts.forEach(send);
    await waitUntil(() => past().length === texts.length, 'the messages shown');
    await server.start();
    await waitUntil(() => past().every(item => synced(item.contentId as string)), 'the writes');

    const {read, times} = await readInOrder();
    expect(read).toEqual(texts);
    // Ties happened: the key alone kept the order.
    expect(new Set(times).size).toBeLessThan(texts.length);
  });

  it('writes a saved message so that it sorts after those the earlier run’s queue delivered', async () => {
    deviceId = `device-${devices + 1}`;
    // The earlier run's queue reached the database as the page went, stamped on arrival.
    server.setValue(node('TextMessage_first'), message('first', {timestamp: 5000}));
    await startSync();
    // As restored from the saved state, with the times the sending page gave them.
    store.dispatch(receiveItem(message('first', {timestamp: 100})));
    store.dispatch(receiveItem(message('second', {timestamp: 200})));
    await waitUntil(() => synced('first') && synced('second'), 'the reconnection pass');

    // The pass finds `first` stored at 5000 and `second` missing. As 5000 is above 200, `second`
    // is written with 5000, and the tie falls to the keys: `TextMessage_first` sorts before
    // `TextMessage_second`. Written with its own 200, it would come first.
    expect((await readInOrder()).read).toEqual(['text of first', 'text of second']);
  });
});
