/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {firstValueFrom} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import {actionStream} from '#/infrastructure/store';
import type {Action, CreatedStore} from '#/infrastructure/store';
import {
  endConnection,
  installHostWith,
  pause,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {initStore} from '#/app/root/storeStep';
import type {RootState} from '#/app/root/rootReducer';
import {timelineItemsActions, timelineSync} from '.';
import type {TimelineItemRecord} from '.';

const {receiveItem, itemLocalDataUpdated} = timelineItemsActions;

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let devices = 0;
let deviceId: string;

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

afterEach(async () => {
  timelineSync.dispose();
  store?.persistence.stop();
  await endConnection();
  await AsyncStorage.clear();
});

async function startSync(
  options: {authenticated?: boolean; configuration?: Record<string, unknown>} = {},
) {
  deviceId = `device-${(devices += 1)}`;
  const host = installHostWith(server, {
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
const node = (key = '') => `timelines/${deviceId}${key ? `/${key}` : ''}`;
const past = () => store.getState().timelinePage.sectionItems.past;
const synced = (contentId: string) =>
  store.getState().timelinePage.itemsLocalData[contentId]?.synced === true;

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
    await pause(200);
    expect(items).toEqual([]);

    host.setAuthenticated(true);
    await waitUntil(() => items.length === 3, 'the stored items');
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
    expect(stored['TextMessage_no-time'].timestamp).toBeGreaterThanOrEqual(before - 1000);
    expect(stored['TextMessage_zero-time'].timestamp).toBeGreaterThanOrEqual(before - 1000);
    expect(past()).toEqual([]);
  });

  it.each([
    ['without a content id', {contentId: null}],
    ['without a content type', {contentType: ''}],
  ])('refuses an item %s and writes no task for it', async (_name, broken) => {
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
    expect(await server.getValue(`publish-topic-tasks/tasks`)).toBeNull();
  });

  it.each<[string, string | undefined, string, string, number]>([
    ['a team text under the maker’s messaging', 'Velmora_Messaging', 'TextMessage', 'Team', 1],
    ['a check message under it', 'Velmora_Messaging', 'CheckMessage', 'Device', 0],
    ['a text under the default provider', undefined, 'TextMessage', 'Device', 0],
  ])('publish tasks: %s', async (_name, provider, contentType, senderType, tasks) => {
    server.setValue('publish-topic-tasks', null);
    await startSync({configuration: {support_session_messaging_provider: provider}});
    await signedIn();
    timelineSync.sendItem(message('task-item', {contentType, senderType}));
    await waitUntil(() => synced('task-item'), 'the write');
    if (tasks) {
      await waitUntil(async () => (await server.getValue('publish-topic-tasks/tasks')) !== null);
    } else {
      await pause(200);
    }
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
    server.setValue(node('TextMessage_removed'), null);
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
    actionStream.on('ITEMS_LOCAL_DATA_UPDATED', actions =>
      actions.subscribe(action => marks.push(action)),
    );

    await server.start();
    await waitUntil(
      () => ['unsynced', 'present', 'present2', 'removed'].every(synced),
      'the reconnection pass',
    );
    await pause(200);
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
    await server.stop();
    await server.start();
    await waitUntil(() => synced(kept.contentId as string), 'the rewrite');
    expect(await server.getValue(node(`TextMessage_${kept.contentId}`))).toEqual(
      expect.objectContaining({content: 'nobody hears me', timestamp: expect.any(Number)}),
    );
    expect(past()).toHaveLength(1);
  });
});
