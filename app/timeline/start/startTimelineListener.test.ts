/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {initFirebase, isSingleDatabaseKey} from '#/infrastructure/firebase';
import {forceOverrideIsTimelineEnabled} from '#/infrastructure/navigation';
import type {CreatedStore, StoreApi} from '#/infrastructure/store';
import {simulatedHost} from '#/test/host';
import {
  endConnection,
  installHostWith,
  pause,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '..';
import type {TimelineItemRecord} from '..';
import {message, setLatestFlow, triggerFlow, waitForEvent} from '../onBoarding/flowEngine';
import type {FlowFunction} from '../onBoarding/flowEngine';
import {initFlowCreator} from '../onBoarding/flows';
import {flushToTimeline, PENDING_MIGRATION_KEY} from '../pendingMigration';
import {routeItem, startTimelineListener} from './startTimelineListener';

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let dispose: (() => void) | undefined;
let deviceId: string;
/**
 * Counts up across the tests and gives each a device id, so that items left in the shared database
 * by one test are not under the next one's node.
 */
let devices = 0;

const item = (contentId: string, timestamp: number, extra: object = {}): TimelineItemRecord => ({
  contentId,
  contentType: 'TextMessage',
  senderType: 'Technician',
  content: contentId,
  timestamp,
  ...extra,
});

/**
 * Shows one message and then waits for an event that no test here publishes, so it stays the
 * running flow until the test ends.
 */
const waitingFlow: FlowFunction = function* flow() {
  yield* message(item('waiting', 0));
  yield waitForEvent('NeverComes');
};

const greetingFlow: FlowFunction = function* flow() {
  yield* message(item('greeting', 0));
};

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

beforeEach(() => {
  deviceId = `start-device-${(devices += 1)}`;
});

// Stops what writes before the storage is cleared: a store still saving could otherwise leave its
// state for the next test.
afterEach(async () => {
  dispose?.();
  dispose = undefined;
  timelineSync.dispose();
  store?.persistence.stop();
  await endConnection();
  await AsyncStorage.clear();
});

/**
 * The host comes first, as the later steps run against it. A saved flow is put into the store
 * before initFlowCreator, so that it is there to be resumed when the flows become known.
 */
async function startApp(options: {saved?: object} = {}) {
  installHostWith(server, {deviceId, authenticated: true});
  await configuration.init();
  store = await initStore();
  if (options.saved) {
    store.dispatch(setLatestFlow(options.saved as any));
  }
  initFirebase();
  initFlowCreator(store, {waitingFlow: () => waitingFlow, greetingFlow: () => greetingFlow});
}

function listen(target: StoreApi = store) {
  dispose = startTimelineListener(target);
}

const pageLoaded = (pageName: string) => simulatedHost().publishFromHost('PageLoaded', {pageName});
const started = () => simulatedHost().eventsPublished('TimelineStarted').length;
const node = (key = '') => `timelines/${deviceId}${key ? `/${key}` : ''}`;
const past = () => store.getState().timelinePage.sectionItems.past.map(i => i.contentId);
/**
 * Read from the host's storage and not from the store, since held items wait there; a key not yet
 * written counts as an empty list.
 */
const held = () =>
  JSON.parse((simulatedHost().storageSnapshot()[PENDING_MIGRATION_KEY] as string) ?? '[]').map(
    (i: TimelineItemRecord) => i.contentId,
  );

describe('the timeline start', () => {
  it('starts on the first load of one of its pages, once, and the synchronisation with it', async () => {
    server.setValue(node('TextMessage_hello'), item('hello', 100));
    await startApp();
    listen();
    // ContentViewer is not in TIMELINE_PAGES, so the filter drops it before take(1) and the next
    // timeline page can still start things.
    pageLoaded('ContentViewer');
    await pause(100);
    expect(started()).toBe(0);
    pageLoaded('TimelinePage');
    await waitUntil(() => past().includes('hello'), 'the stored item');
    pageLoaded('SetupCallPage');
    await pause(50);
    expect(started()).toBe(1);

    dispose!();
    expect(() => timelineSync.incoming()).toThrow();
  });

  it('stays stopped when its first page load came while it was disabled', async () => {
    await startApp();
    forceOverrideIsTimelineEnabled(false);
    listen();
    // take(1) comes before the enabled check, so this load is spent although it starts nothing,
    // and the TimelinePage load after enabling finds the listener complete.
    pageLoaded('IncomingSessionPage');
    await pause(50);
    forceOverrideIsTimelineEnabled(true);
    pageLoaded('TimelinePage');
    await pause(100);
    expect(started()).toBe(0);
    expect(() => timelineSync.incoming()).toThrow();
  });

  it('lets the first-launch trigger on "TimelineStarted" start its flow', async () => {
    await startApp();
    // Subscribed before listen(), as the event is published during the start and this handler has
    // to be there to trigger the flow.
    eventBus
      .registerTo('TimelineStarted')
      .subscribe(() => triggerFlow({flowName: 'greetingFlow', flow: true}));
    listen();
    pageLoaded('livepersonChat');
    await waitUntil(() => past().includes('greeting'), 'the triggered flow');
  });

  it('loses that trigger while a resumed flow runs, without a log', async () => {
    await startApp({saved: {name: 'waitingFlow', steps: [], dependencies: {}, version: '1.0.0'}});
    eventBus
      .registerTo('TimelineStarted')
      .subscribe(() => triggerFlow({flowName: 'greetingFlow', flow: true}));
    listen();
    pageLoaded('TimelinePage');
    await waitUntil(() => started() === 1, 'the start');
    await pause(100);
    // The resumed flow is still waiting when the trigger comes, so greetingFlow does not run and
    // its message is absent.
    expect(past()).toEqual(['waiting']);
    expect(simulatedHost().logs.map(l => l.message)).not.toContainEqual(
      expect.stringMatching(/trigger/),
    );
  });
});

describe('a device id the database cannot key', () => {
  // The characters a key may not contain, an empty id, and one of 769 bytes, one above the longest
  // key.
  const badIds = ['a.b', 'a#b', 'a$b', 'a[b', 'a]b', 'a/b', '', 'd'.repeat(769)];
  it.each(badIds.map(id => [id.length > 20 ? `${id.length} characters` : `"${id}"`, id]))(
    '%s: logged once, and neither the synchronisation nor the timeline starts',
    async (_name, badId) => {
      deviceId = badId;
      await startApp();
      listen();
      pageLoaded('TimelinePage');
      await pause(100);
      pageLoaded('TimelinePage');
      await pause(50);
      const errors = simulatedHost().logs.filter(l => l.level === 'error');
      expect(errors.map(e => e.message)).toEqual([
        'timeline: the device id cannot be a database key, the timeline is not started',
      ]);
      expect(started()).toBe(0);
      expect(() => timelineSync.incoming()).toThrow();
    },
  );

  it('takes an id of the longest length a key may have', () => {
    expect(isSingleDatabaseKey('d'.repeat(768))).toBe(true);
    // The limit counts UTF-8 bytes, not characters: é takes two, so 384 of them make 768 and fit,
    // while 385 make 770.
    expect(isSingleDatabaseKey('é'.repeat(384))).toBe(true);
    expect(isSingleDatabaseKey('é'.repeat(385))).toBe(false);
  });
});

describe('routing during an upgrade', () => {
  it('holds older items back, shows newer and temporary ones, and releases the held ones', async () => {
    server.setValue(node(), {
      TextMessage_old1: item('old1', 100),
      TextMessage_old2: item('old2', 200),
    });
    await startApp();
    // Upgrading with no start time yet: shouldHold answers true whatever the timestamp, so the
    // items of 100 and 200 are both held.
    store.dispatch({type: 'SET_IS_UPGRADING'});
    listen();
    pageLoaded('TimelinePage');
    await waitUntil(() => held().length === 2, 'the held items');
    await routeItem(store, item('typing', 0, {temporary: true}));
    expect(past()).toEqual(['typing']);

    const startTime = Date.now() + 60_000;
    // Replaces one reading of the clock, the one the reducer takes for the onboarding start time.
    // An item is held when startTime is greater than its timestamp: startTime - 1 is held,
    // startTime itself and startTime + 1 are shown.
    jest.spyOn(Date, 'now').mockReturnValueOnce(startTime);
    store.dispatch({type: 'ONBOARDING_STARTED'});
    server.setValue(node('TextMessage_before'), item('before', startTime - 1));
    server.setValue(node('TextMessage_at'), item('at', startTime));
    server.setValue(node('TextMessage_after'), item('after', startTime + 1));
    await waitUntil(() => past().includes('after'), 'the newer items');
    expect(held()).toEqual(['old1', 'old2', 'before']);
    // The typing item is gone because a received item takes away a trailing temporary one.
    expect(past()).toEqual(['at', 'after']);

    await flushToTimeline('AutoFetchOnAppLaunch');
    // Released items are appended behind those already shown, in the order they were held, not
    // sorted by time.
    expect(past()).toEqual(['at', 'after', 'old1', 'old2', 'before']);
    expect(held()).toEqual([]);
  });

  // Both rows upgrade. Without a start time the first item must be held and the storage write
  // fails; with one, the items' later timestamps send it to the store, whose dispatch throws.
  it.each([
    ['an item it cannot hold', 'hold'],
    ['an item the store refuses', 'dispatch'],
  ])('ends the routing and the synchronisation at %s', async (_name, failing) => {
    await startApp();
    store.dispatch({type: 'SET_IS_UPGRADING'});
    if (failing === 'dispatch') {
      store.dispatch({type: 'ONBOARDING_STARTED'});
    }
    server.setValue(node(), {
      TextMessage_first: item('first', Date.now() + 1000),
      TextMessage_second: item('second', Date.now() + 2000),
    });
    if (failing === 'hold') {
      simulatedHost().failStorage('put');
    }
    listen({
      getState: store.getState,
      // Fails for the first item alone; the second would be accepted, so an empty list shows that
      // the routing stopped instead of skipping one.
      dispatch: (action: any) => {
        if (action.item?.contentId === 'first') {
          throw new Error('reducer failed');
        }
        return store.dispatch(action);
      },
    });
    pageLoaded('TimelinePage');
    await waitUntil(
      () => simulatedHost().logs.some(l => l.message === 'timeline: routing ended for this run'),
      'the end of the routing',
    );
    // Storage works again before the checks, so that a second item still being routed would show
    // up in held().
    simulatedHost().restoreStorage();
    await pause(100);
    // Neither shown in mid-upgrade nor routed past the failure.
    expect(past()).toEqual([]);
    expect(held()).toEqual([]);
    expect(() => timelineSync.incoming()).toThrow();
  });
});
