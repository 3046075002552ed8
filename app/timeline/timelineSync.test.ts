/**
 * @jest-environment node
 */
import {firebaseConnection} from '#/infrastructure/firebase';
import {pause, waitUntil} from '#/test/realtimeDatabase';
import {localDatabaseSuite} from '#/test/databaseSuite';
import {timelineItemsActions, timelineSync} from '.';
import type {TimelineItemRecord} from '.';

const {receiveItem, itemLocalDataUpdated} = timelineItemsActions;

const suite = localDatabaseSuite('device');
const store = () => suite.store;
let deviceId: string;

async function startSync(
  options: {
    authenticated?: boolean;
    configuration?: Record<string, unknown>;
    deviceId?: string;
  } = {},
) {
  deviceId = options.deviceId ?? suite.nextDeviceId();
  return suite.startDevice({
    deviceId,
    sync: true,
    authenticated: options.authenticated ?? true,
    configuration: options.configuration,
  });
}

const signedIn = () => suite.signedIn();
const node = (key = '') => `timelines/${deviceId}${key ? `/${key}` : ''}`;
const past = () => store().getState().timelinePage.sectionItems.past;
const synced = (contentId: string) =>
  store().getState().timelinePage.itemsLocalData[contentId]?.synced === true;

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
    deviceId = suite.nextDeviceId();
    suite.server.setValue(node(), {
      TextMessage_late: message('late', {timestamp: 300}),
      TextMessage_early: message('early', {timestamp: 100}),
      TextMessage_middle: message('middle', {timestamp: 200}),
    });
    const host = await startSync({authenticated: false, deviceId});
    const items: TimelineItemRecord[] = [];
    timelineSync.incoming().subscribe(item => items.push(item));
    await pause(200);
    expect(items).toEqual([]);

    host.setAuthenticated(true);
    await waitUntil(() => items.length === 3, 'the stored items');
    suite.server.setValue(node('TextMessage_new'), message('new', {timestamp: 50}));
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

    const stored = (await suite.server.getValue(node())) as Record<string, {timestamp: number}>;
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
    expect(await suite.server.getValue(node())).toBeNull();
    expect(await suite.server.getValue(`publish-topic-tasks/tasks`)).toBeNull();
  });

  it.each<[string, string | undefined, string, string, number]>([
    ['a team text under the maker’s messaging', 'Velmora_Messaging', 'TextMessage', 'Team', 1],
    ['a check message under it', 'Velmora_Messaging', 'CheckMessage', 'Device', 0],
    ['a text under the default provider', undefined, 'TextMessage', 'Device', 0],
  ])('publish tasks: %s', async (_name, provider, contentType, senderType, tasks) => {
    suite.server.setValue('publish-topic-tasks', null);
    await startSync({configuration: {support_session_messaging_provider: provider}});
    await signedIn();
    timelineSync.sendItem(message('task-item', {contentType, senderType}));
    await waitUntil(() => synced('task-item'), 'the write');
    if (tasks) {
      await waitUntil(
        async () => (await suite.server.getValue('publish-topic-tasks/tasks')) !== null,
      );
    } else {
      await pause(200);
    }
    const written = Object.values(
      ((await suite.server.getValue('publish-topic-tasks/tasks')) ?? {}) as Record<string, unknown>,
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
    suite.server.setValue(
      node('TextMessage_present'),
      message('present', {content: 'server copy'}),
    );
    suite.server.setValue(node('TextMessage_removed'), message('removed', {timestamp: 7}));

    await suite.server.stop();
    await waitUntil(() => status[status.length - 1] === false, 'the lost connection');
    suite.server.setValue(node('TextMessage_removed'), null);
    [
      message('unsynced', {timestamp: 5}),
      message('present', {content: 'local copy'}),
      message('removed', {timestamp: 7}),
      message('local', {localOnly: true}),
      message('synced-before'),
      message('typing', {temporary: true}),
    ].forEach(item => store().dispatch(receiveItem(item)));
    store().dispatch(itemLocalDataUpdated('synced-before', {synced: true}));

    await suite.server.start();
    await waitUntil(
      () => ['unsynced', 'present', 'removed'].every(synced),
      'the reconnection pass',
    );
    await pause(200);
    expect(await suite.server.getValue(node())).toEqual({
      TextMessage_unsynced: message('unsynced', {timestamp: 5}),
      TextMessage_present: message('present', {content: 'server copy'}),
      TextMessage_removed: message('removed', {timestamp: 7}),
    });
    const localData = store().getState().timelinePage.itemsLocalData;
    expect([localData.local, localData.typing]).toEqual([{}, {}]);
    expect(host.logs.filter(entry => ['warn', 'error'].includes(entry.level))).toEqual([]);
  });

  it('keeps the user’s message that the database refused, and writes it at the next connection', async () => {
    const host = await startSync({authenticated: false});
    const status: boolean[] = [];
    firebaseConnection()!.connectionStatus.subscribe(value => status.push(value));
    await waitUntil(() => status[status.length - 1] === true, 'the connection');

    timelineItemsActions.sendTextMessage('  nobody hears me ')(store().dispatch, store().getState);
    await waitUntil(() => past().length === 1, 'the refused message to be kept');
    const kept = past()[0];
    expect(kept).toEqual(
      expect.objectContaining({content: 'nobody hears me', senderType: 'Device'}),
    );
    expect(synced(kept.contentId as string)).toBe(false);
    expect(host.logs.map(entry => entry.message)).toEqual([
      expect.stringMatching(/^Not signed in - can't send message to firebase\./),
    ]);

    host.setAuthenticated(true);
    await signedIn();
    await suite.server.stop();
    await suite.server.start();
    await waitUntil(() => synced(kept.contentId as string), 'the rewrite');
    expect(await suite.server.getValue(node(`TextMessage_${kept.contentId}`))).toEqual(
      expect.objectContaining({content: 'nobody hears me', timestamp: expect.any(Number)}),
    );
    expect(past()).toHaveLength(1);
  });
});
