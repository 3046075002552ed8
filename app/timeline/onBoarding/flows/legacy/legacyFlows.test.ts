/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {filter, firstValueFrom} from 'rxjs';
import type {Subscription} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import {simulatedHost} from '#/test/host';
import {
  endConnection,
  installHostWith,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '#/app/timeline';
import {legacyFlowCall, legacyMessage, setLatestFlow, timelineItemsSource} from '../../flowEngine';
import type {FlowFunction, FlowMessage} from '../../flowEngine';
import {flowDescriptionsMap} from '../flowDescriptionsMap';
import {initFlowCreator} from '../initFlowCreator';
import {onboardingProcessActionTypes} from '../../actions/processActions';

// Legacy records resumed at start by the item source, on the real store and database.

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let source: Subscription | undefined;
let deviceId: string;
/**
 * Counts on across the whole file, so that no two tests share a device id.
 */
let devices = 0;
/**
 * Starts empty at each start of the app, so after a restart it holds just what the replay and the
 * resumed flow emit.
 */
let items: FlowMessage[];
// When each message was first shown, in (fake) time.
let shownAt: Record<string, number>;

/**
 * Emits one message and then fails in a call, so the test can tell that output from before the
 * failure is kept.
 */
function* brokenLegacyFlow() {
  yield* legacyMessage({contentId: 'before-failure', contentType: 'TextMessage', content: 'x'});
  yield legacyFlowCall(() => Promise.reject(new Error('lost service')))();
}

const flows = {
  ...flowDescriptionsMap,
  // A loader like the others: it returns the generator function without running it. The cast is
  // needed because the generator takes no dependencies and yields legacy steps.
  brokenLegacy: () => brokenLegacyFlow as unknown as FlowFunction,
};

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

beforeEach(() => {
  // One server serves all tests and timelines are stored by device id, so a new id keeps the
  // messages of one test out of the next. A restart within a test keeps its id and finds its own
  // timeline again.
  deviceId = `legacy-device-${(devices += 1)}`;
});

type HostOptions = Parameters<typeof installHostWith>[1];

/**
 * Brings the app up in dependent steps: the store before the flow creator that dispatches to it,
 * and the connection before fake time. The item source is subscribed last, with the flows
 * registered and the lists emptied, because a saved flow resumes from there. The given host
 * options come first, so they cannot replace the device id or the configuration set here.
 */
async function startApp(host: Partial<HostOptions> = {}) {
  installHostWith(server, {
    ...host,
    deviceId,
    authenticated: true,
    configuration: {ContentApi_BaseUrl: 'https://content.test', appnametext: 'Kivo'},
  });
  await configuration.init();
  store = await initStore();
  initFirebase();
  timelineSync.start('dev');
  initFlowCreator(store, flows);
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  // Connected first: the SDK times its connecting, which fake time would hold up for ever.
  await firstValueFrom(firebaseConnection()!.connectionStatus.pipe(filter(Boolean)));
  // Only the flows' delays run on fake time; the connected socket uses no timers.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  items = [];
  shownAt = {};
  source = timelineItemsSource().subscribe(item => {
    items.push(item);
    // Typing and other temporary items are left out, and a message that comes back from the
    // database does not overwrite its first time.
    if (!item.temporary && item.contentId && !(item.contentId in shownAt)) {
      shownAt[item.contentId] = Date.now();
    }
  });
}

/**
 * Ends a run as a closed app would, keeping what is in storage. Real timers return first, because
 * the flush and the closing of the connection are real asynchronous work. The flush comes before
 * the stop, so that the latest flow record is there for the next start.
 */
async function stopApp() {
  jest.useRealTimers();
  source?.unsubscribe();
  source = undefined;
  timelineSync.dispose();
  await store?.persistence.flush();
  store?.persistence.stop();
  await endConnection();
}

/** A first start that finds the given record saved in `flow.latest`. */
async function startWithSaved(latest: Record<string, unknown>, host: Partial<HostOptions> = {}) {
  installHostWith(server, {...host, deviceId});
  store = await initStore();
  // Goes through a store of its own, which is flushed and stopped before startApp creates another;
  // the record therefore reaches the flow by way of storage, as after a real restart.
  store.dispatch(setLatestFlow(latest as never));
  await store.persistence.flush();
  store.persistence.stop();
  await startApp(host);
}

afterEach(async () => {
  await stopApp();
  // Cleared after stopApp, whose flush would otherwise put the old state back for the next test.
  await AsyncStorage.clear();
});

/**
 * Moves fake time on and lets promises settle between timers, which a flow needs to get from one
 * step to the next. Works only while fake timers are installed.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Publishes the event with an empty payload, then advances by 0 ms so that the waiting flow takes
 * it up before the test goes on.
 */
const answer = async (name: string) => {
  simulatedHost().publishFromHost(name, {});
  await pass(0);
};
const latest = () => store.getState().flow.latest;
// The written messages come back from the database after the flow: each counted once.
const shownOnce = () =>
  items.filter((m, at) => !m.temporary && items.findIndex(o => o.contentId === m.contentId) === at);
/**
 * Keeps just the fields that identify an emission, so that two runs can be compared item by item.
 */
const emitted = () =>
  items.map(({id, timestamp, contentId, contentType}) => ({id, timestamp, contentId, contentType}));

/**
 * Reads the device's timeline once it holds at least the given number of messages. It switches to
 * real timers for the polling, so a test calls it after its last use of pass.
 */
async function storedNode(count: number): Promise<FlowMessage[]> {
  jest.useRealTimers();
  let node: Record<string, FlowMessage> = {};
  await waitUntil(async () => {
    node = ((await server.getValue(`timelines/${deviceId}`)) as Record<string, FlowMessage>) ?? {};
    return Object.keys(node).length >= count;
  }, 'the written messages');
  return Object.values(node);
}

describe('the legacy onboarding', () => {
  it.each([
    ['a wait', 300, 0],
    ['a message', 1000, 1],
    ['the wait for the phone number', 12000, 5],
  ])(
    'stopped at %s resumes with the same ids and writes each message once',
    async (_case, stopAt, shownBefore) => {
      await startWithSaved({name: 'onboarding', steps: [], dependencies: {}});
      await pass(stopAt);
      const before = emitted();
      // Temporary items count here too: the 5 at 12000 ms are a typing item and a text for the
      // welcome, the same pair for the hint, and the phone number item.
      expect(before).toHaveLength(shownBefore);
      expect(latest()).toMatchObject({name: 'onboarding'});
      // The record was saved without a version, and running it must not add one.
      expect(latest()?.version).toBeUndefined();

      await stopApp();
      await startApp();
      // Replayed at once, with the ids and times first given.
      expect(emitted().slice(0, before.length)).toEqual(before);
      // Long enough for the earliest stop, at 300 ms, to get through the welcome, the hint and the
      // phone number item. The flow then waits for its event, so more time adds nothing.
      await pass(20000);
      expect(items.filter(m => !m.temporary).map(m => m.contentId)).toEqual([
        'OnBoarding_WelcomeMessage_First',
        'OnBoarding_WelcomeMessage_Second',
        'Onboarding_EnterMdn',
      ]);
      expect(items[items.length - 1].content).toBe('empty content');

      await answer('UserEnteredMdn');
      await pass(30000);
      await answer('ContactSupportPresentationCompleted');
      await pass(30000);
      // A finished flow clears its record, so the next start has nothing to resume.
      expect(latest()).toBeNull();
      expect(store.getState().timelinePage.onBoarding.process.userFinishedOnBoarding).toBe(true);
      const shown = shownOnce();
      expect(shown[shown.length - 1]).toMatchObject({
        contentId: 'OnBoarding_PostPresentationMessage_Forth',
        testID: 'contactmsgid',
      });

      const stored = await storedNode(shown.length);
      expect(stored).toHaveLength(shown.length);
      shown.forEach(message => {
        expect(stored.find(s => s.contentId === message.contentId)).toMatchObject({
          id: message.id,
          timestamp: message.timestamp,
        });
      });
      // Typing items are not written. The other messages shown before the stop must be stored
      // under the ids they had then, which proves that the replay made no second copy.
      before
        .filter(m => m.contentType !== 'TypingMessage')
        .forEach(m => expect(stored.find(s => s.contentId === m.contentId)?.id).toBe(m.id));
    },
  );

  it('waits 1 s after the phone-number hint, and on iOS asks for notifications naming the model', async () => {
    await startWithSaved({name: 'onboarding', steps: [], dependencies: {}}, {platform: 'ios'});
    // Dispatched before the number is entered, because the flow reads the model name right after
    // that event.
    store.dispatch({
      type: onboardingProcessActionTypes.MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE,
      modelFriendlyName: 'Pixel 9',
    });
    await pass(20000);
    // Exactly the flow's wait of 1000 ms: the phone number item follows it without a typing delay
    // of its own.
    expect(shownAt.Onboarding_EnterMdn - shownAt.OnBoarding_WelcomeMessage_Second).toBe(1000);
    await answer('UserEnteredMdn');
    await pass(10000);
    expect(items.find(m => m.contentId === 'OnBoarding_PrePermissions_Message')?.content).toBe(
      "Great, now let's turn on notifications so you won’t miss our updates for your Pixel 9",
    );
  });
});

describe('the legacy upgrade onboarding', () => {
  it('sends three plain texts after a local placeholder and writes only the texts', async () => {
    await startWithSaved({name: 'onboardingUpgrade', steps: [], dependencies: {}});
    // Allows 2500 ms for each of the three delayed texts, 7500 ms in all; the placeholder before
    // them has no delay.
    await pass(3 * 2500);
    const shown = shownOnce();
    expect(shown.map(m => [m.contentType, m.type, m.content])).toEqual([
      ['UpgradePlaceHolder', 'Upgrade', undefined],
      ['TextMessage', 'Upgrade', 'Hi there!'],
      [
        'TextMessage',
        'Upgrade',
        "We've improved our app experience. It's now even easier to contact us",
      ],
      ['TextMessage', 'Upgrade', 'Enjoy 😉'],
    ]);
    expect(latest()).toBeNull();
    expect(
      simulatedHost().analyticsEvents.find(e => e.Name === 'Timeline_OnBoarding_Completed'),
    ).toMatchObject({ExtraData: {IsUpgrade: true}});
    // Four items were shown but three are stored, as the placeholder stays local.
    const stored = await storedNode(3);
    expect(stored.map(s => s.contentId).sort()).toEqual([
      'OnBoarding_UpgradeFlow_First',
      'OnBoarding_UpgradeFlow_Second',
      'OnBoarding_UpgradeFlow_Third',
    ]);
  });
});

describe('a failing legacy flow', () => {
  it('is logged and retired, and the database items behind it pass', async () => {
    // Stored before the app starts, so the item is already waiting in the database while the flow
    // runs.
    server.setValue(`timelines/${deviceId}/TextMessage_later`, {
      contentId: 'later',
      contentType: 'TextMessage',
      content: 'after the flow',
      timestamp: 5,
    });
    await startWithSaved({name: 'brokenLegacy', steps: [], dependencies: {}});
    // The rest depends on the database and not on flow delays, so real time has to run.
    jest.useRealTimers();
    await waitUntil(() => items.some(m => m.contentId === 'later'), 'the database item');
    expect(items.map(m => m.contentId)).toEqual(['before-failure', 'later']);
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Error while executing flow',
        data: expect.objectContaining({FlowName: 'brokenLegacy'}),
      }),
    );
    // The failed record is cleared as well, so the next start does not run into the same failure
    // again.
    expect(latest()).toBeNull();
  });
});
