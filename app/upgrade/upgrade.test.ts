/*
 * Runs the app's start-up against a simulated host and a local HTTP server, to check what a device
 * carries over from the older app, when it counts as upgrading and how the upgrade ends at the
 * following start. One server and one conversation route serve the whole run, while tests get a
 * device id and a fresh host of their own. startApp boots and waits for the clean-up at AppCreated
 * before it hands out the store; restartApp passes the native storage of the last host to the next
 * boot. The last group calls conversationApi directly, without booting the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {conversationRoute} from '#/devServices/routes/conversation';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {forceOverrideIsTimelineEnabled} from '#/infrastructure/navigation';
import {storeHolder} from '#/infrastructure/store';
import type {AppStore, CreatedStore} from '#/infrastructure/store';
import {installFreshHost, simulatedHost} from '#/test/host';
import {waitUntil} from '#/test/realtimeDatabase';
import {bootstrap} from '#/app/root/bootstrapSteps';
import type {RootState} from '#/app/root/rootReducer';
import {routeItem} from '#/app/timeline/start';
import {
  PERSISTED_STATE_KEY,
  UNREADABLE_PERSISTED_STATE_KEY,
  loadLegacyPersistentState,
} from './loadLegacyPersistentState';
import {conversationApi} from './conversationApi';

let services: HttpServices;
let conversation: ReturnType<typeof conversationRoute>;
/**
 * Clean-up functions of the latest boot. Entries may be empty, hence the optional call in stopApp.
 */
let disposables: Array<(() => unknown) | undefined | null> = [];

beforeAll(async () => {
  // The route is kept in a variable because its `marks` array is the tests' record of what reached
  // the server.
  conversation = conversationRoute();
  services = await startHttpServices({routes: [conversation]});
});

afterAll(() => services.close());

afterEach(async () => {
  // The server outlives the tests, so a fault left in force would also hit the requests of the
  // next one.
  services.setFault('conversation', null);
  // Stopping flushes the store's persistence, so storage is cleared only afterwards; the other way
  // round, a late write could reach the next test.
  await stopApp();
  await AsyncStorage.clear();
  conversation.marks.length = 0;
  forceOverrideIsTimelineEnabled(undefined);
});

/**
 * The content repeats the id, and the id is what `past()` compares. Tests that care about order
 * pass timestamps of their own.
 */
const oldItem = (contentId: string, timestamp = 100) => ({
  contentId,
  contentType: 'TextMessage',
  senderType: 'Technician',
  content: contentId,
  timestamp,
});

/**
 * Nested as the older app saved it. A `lastItemSeenAt` of 1000 is enough to rule out an upgrade,
 * which needs exactly 0, and the past items have rising timestamps, so a changed order would show.
 */
const olderAppState = {
  routing: {lastPage: 'homeScreen'},
  timelinePage: {
    lastItemSeenAt: 1000,
    onBoarding: {
      process: {userFinishedOnBoarding: true, contactSupportComponentIsShown: null},
      contactSupportPresentation: {askedPresentationQuestion: true},
    },
    deviceGroup: {indicatingAdd: true},
    sectionItems: {past: [oldItem('a', 10), oldItem('b', 20), oldItem('c', 30)]},
  },
  flow: {latest: {name: 'onboardingUpgrade', steps: [{type: 'flowCall', result: null}]}},
};

let store: AppStore<RootState>;
let deviceId = '';
let devices = 0;

beforeEach(() => {
  // The counter is not reset between tests, so no two share an id: the first gets
  // upgrading-device-1, the second upgrading-device-2. The filter in `marks()` depends on this.
  deviceId = `upgrading-device-${(devices += 1)}`;
});

// A request of an earlier test may still land: only this test's device counts.
const marks = () => conversation.marks.filter(mark => mark.deviceId === deviceId);

/** One start of the app on this device, keeping the native storage of the last one. */
async function startApp(options: SimulatedHostOptions = {}, storage?: Record<string, unknown>) {
  // `storage` and `configuration` follow the spread, so they replace those of `options`. Storage
  // handed over by restartApp wins over `options.storage`. Configuration is merged key by key: a
  // test passing only `timeline_enabled: false` still gets the address of the local server.
  installFreshHost({
    deviceId,
    ...options,
    storage: (storage ?? options.storage) as SimulatedHostOptions['storage'],
    configuration: {
      timeline_enabled: true,
      conversation_api_baseurl: `${services.address}/conversation`,
      ...options.configuration,
    },
  });
  // The host has to be installed first, because this boot is meant to run on the device id,
  // storage and configuration given above.
  const result = await bootstrap();
  disposables = result.disposables;
  store = result.store as AppStore<RootState>;
  // "AppCreated" is delivered asynchronously.
  await waitUntil(
    () => logged('upgradeFlowNotificationsCleanup: event received'),
    'the clean-up at AppCreated',
  );
  return store;
}

/**
 * May run twice for one test, from restartApp and again from afterEach. The list is emptied after
 * use, so no function in it is called a second time. The flush comes before the stop so that
 * pending state is still written.
 */
async function stopApp() {
  disposables.forEach(dispose => dispose?.());
  disposables = [];
  // Typed as partial because some tests only install a host and boot nothing, so a store or its
  // persistence may be absent.
  const created = storeHolder.getStore() as Partial<CreatedStore> | undefined;
  await created?.persistence?.flush();
  created?.persistence?.stop();
}

async function restartApp(options: SimulatedHostOptions = {}) {
  // Copied from the current host, because startApp replaces that host. Only storage is carried
  // over: other host options, such as `isTablet`, must be passed again by the caller. AsyncStorage
  // is left alone here and is emptied only in afterEach.
  const storage = simulatedHost().storageSnapshot();
  await stopApp();
  return startApp(options, storage);
}

/**
 * Looks at the logs of the current host only and needs the exact message. After a restart the
 * messages of the earlier start no longer count, so the wait in startApp is for the new start's
 * own event.
 */
const logged = (message: string) => simulatedHost().logs.some(l => l.message === message);

/**
 * These helpers read `store` when called, so after a restart they show the state of the new store.
 */
const upgrade = () => store.getState().timelinePage.onBoarding.upgrade;
const past = () => store.getState().timelinePage.sectionItems.past.map(i => i.contentId);
/**
 * The name is the scope and the event joined by an underscore: scope `Timeline` with event
 * `UpgradeFromHybrid` is recorded as Timeline_UpgradeFromHybrid.
 */
const upgradeEvents = () =>
  simulatedHost().analyticsEvents.filter(e => e.Name === 'Timeline_UpgradeFromHybrid');

describe('the older app saved state', () => {
  it('is restored in order, its past items received, and cleared; then no upgrade', async () => {
    // A tablet with get-started pressed and the timeline on meets the other upgrade conditions, so
    // the restored `lastItemSeenAt` alone decides that there is no upgrade.
    await startApp({
      storage: {getStartedClicked: true, [PERSISTED_STATE_KEY]: JSON.stringify(olderAppState)},
      isTablet: true,
    });
    const state = store.getState();
    expect(state.routing.lastPage).toBe('homeScreen');
    // Only a lower bound, which leaves room for the value to move on during the start.
    expect(state.timelinePage.lastItemSeenAt).toBeGreaterThanOrEqual(1000);
    expect(state.timelinePage.onBoarding.process.userFinishedOnBoarding).toBe(true);
    expect(state.timelinePage.onBoarding.contactSupportPresentation.askedPresentationQuestion).toBe(
      true,
    );
    expect(state.timelinePage.deviceGroup.indicatingAdd).toBe(true);
    expect(state.flow.latest).toMatchObject({name: 'onboardingUpgrade'});
    expect(past()).toEqual(['a', 'b', 'c']);
    expect(simulatedHost().storageSnapshot()[PERSISTED_STATE_KEY]).toBe('');
    // Items were seen: no upgrade.
    expect(upgrade().userInUpgradeProcess).toBe(false);
  });

  it('that cannot be read is set aside once, and the device starts as a fresh install', async () => {
    // The text breaks off after the colon, so parsing it as JSON fails.
    await startApp({storage: {[PERSISTED_STATE_KEY]: '{"timelinePage": '}});
    const errors = () =>
      simulatedHost().logs.filter(
        l => l.message === 'saved state of the older app is not JSON; set aside',
      );
    expect(errors()).toHaveLength(1);
    const saved = simulatedHost().storageSnapshot();
    expect(saved[UNREADABLE_PERSISTED_STATE_KEY]).toBe('{"timelinePage": ');
    expect(saved[PERSISTED_STATE_KEY]).toBe('');
    expect(store.getState().timelinePage.lastItemSeenAt).toBe(0);

    // The second start runs on the storage left by the first, and its host has a log of its own,
    // so a count of 0 means the unreadable text was not met again.
    await restartApp();
    expect(errors()).toHaveLength(0);
  });

  it('restores a saved null as a value and skips what is missing, in the order of the paths', async () => {
    installFreshHost({
      storage: {
        [PERSISTED_STATE_KEY]: JSON.stringify({
          routing: {lastPage: null},
          timelinePage: {onBoarding: {process: {contactSupportComponentIsShown: null}}},
          flow: {latest: null},
        }),
      },
    });
    const dispatched: Array<Record<string, unknown>> = [];
    // The loader runs alone against a recording dispatch. `push` returns the new length, at least
    // 1 and so truthy, which makes the expression yield the action, as a real dispatch would.
    await loadLegacyPersistentState({
      dispatch: (action: any) => dispatched.push(action) && action,
    });
    // Three of the paths are present, so there are three actions. A path such as `lastItemSeenAt`,
    // missing from the saved text, yields none, while a present null is passed on as null.
    expect(dispatched).toEqual([
      {type: 'setLastPage', lastPage: null},
      {type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: null},
      {type: 'SET_LATEST_FLOW', latest: null},
    ]);
  });

  it('absent, nothing is restored and nothing is written', async () => {
    await startApp({storage: {}});
    expect(simulatedHost().storageSnapshot()).not.toHaveProperty(PERSISTED_STATE_KEY);
    expect(store.getState().timelinePage.lastItemSeenAt).toBe(0);
  });
});

describe('the upgrade decision', () => {
  // Columns: case name, host options, native storage, timeline flag, expected decision. Each
  // refused row breaks exactly one condition of checkForUpgradeFromHybridToTimeLine and meets the
  // others, so a failing row points to its condition.
  it.each([
    ['a phone with a stored number', {mdn: '+12022345678'}, {getStartedClicked: true}, true, true],
    ['a tablet, which needs no number', {isTablet: true}, {getStartedClicked: true}, true, true],
    ['a phone without a number', {}, {getStartedClicked: true}, true, false],
    ['get-started never pressed', {isTablet: true}, {}, true, false],
    ['the timeline switched off', {isTablet: true}, {getStartedClicked: true}, false, false],
    [
      'a timeline that has seen items',
      {isTablet: true},
      {
        getStartedClicked: true,
        [PERSISTED_STATE_KEY]: JSON.stringify({timelinePage: {lastItemSeenAt: 5}}),
      },
      true,
      false,
    ],
  ])('%s', async (_case, host, storage, timeline, upgrading) => {
    await startApp({
      ...host,
      storage: storage as SimulatedHostOptions['storage'],
      configuration: {timeline_enabled: timeline},
    });
    expect(upgrade().userInUpgradeProcess).toBe(upgrading);
    // State and analytics must agree: one event when the upgrade is decided, none otherwise.
    expect(upgradeEvents()).toHaveLength(upgrading ? 1 : 0);
  });
});

describe('an upgrade over two starts', () => {
  it('holds the older items during the upgrade, releases them at the next start, marks all read once', async () => {
    await startApp({isTablet: true, storage: {getStartedClicked: true}});
    expect(upgrade().userInUpgradeProcess).toBe(true);
    store.dispatch({type: 'ONBOARDING_STARTED'});
    // During the upgrade a routed item is held back, so `past()` stays empty and the placeholder
    // is shown in its place.
    await routeItem(store, oldItem('old1'));
    await routeItem(store, oldItem('old2'));
    expect(past()).toEqual([]);
    expect(upgrade().shouldShowMigrationPlaceHolder).toBe(true);
    // The request starts at AppCreated but is not awaited by the boot, so its result has to be
    // waited for.
    await waitUntil(() => upgrade().hybridNotificationsWereMarkedAsRead, 'the read mark');
    expect(marks()).toEqual([{kind: 'allRead', deviceId}]);
    // The upgrade's onboarding showed an item.
    store.dispatch({type: 'LAST_ITEM_SEEN_AT', timestamp: Date.now()});

    await restartApp({isTablet: true});
    // The timestamp dispatched before the restart makes `lastItemSeenAt` non-zero, so the start-up
    // check no longer finds an upgrade.
    expect(upgrade().userInUpgradeProcess).toBe(false);
    await waitUntil(() => past().length === 2, 'the released items');
    expect(past()).toEqual(['old1', 'old2']);
    expect(
      simulatedHost().analyticsEvents.find(
        e => e.Name === 'Timeline_OldNotifications_AutoFetchOnAppLaunch',
      )?.ExtraData,
    ).toEqual({NumberOfFetchedNotifications: 2});
    // Give a second request time to arrive, were one sent.
    await new Promise(resolve => setTimeout(resolve, 200));
    // The flag saved at the first start makes the second start return before sending.
    expect(marks()).toHaveLength(1);
  });

  it('tries marking all read again at the next start when it failed', async () => {
    // Set before the boot, because the request goes out as soon as AppCreated is delivered.
    services.setFault('conversation', {status: 503});
    await startApp({isTablet: true, storage: {getStartedClicked: true}});
    await waitUntil(() => logged('Failed to mark hybrid notifications as read'), 'the failure');
    expect(upgrade().hybridNotificationsWereMarkedAsRead).toBe(false);
    services.setFault('conversation', null);
    // A restart is needed for the retry, since marking is triggered once per start.
    await restartApp({isTablet: true});
    await waitUntil(() => marks().length > 0, 'the read mark');
    expect(marks()).toEqual([{kind: 'allRead', deviceId}]);
  });

  it('with the timeline switched off, releases nothing and marks nothing', async () => {
    await startApp({configuration: {timeline_enabled: false}});
    await eventBus.publish('AppCreated', {});
    // That nothing was sent cannot be waited for, so a stray request gets a fixed time to show up.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect(marks()).toEqual([]);
  });
});

describe('conversationApi', () => {
  // The second column is the id as the server decoded it. In `a/b?c#d` an unescaped slash would
  // split the path, and the question mark would begin a query.
  it.each([
    ['m-1', 'm-1'],
    ['a/b?c#d', 'a/b?c#d'],
    ['x y', 'x y'],
  ])('marks %s read under its own path segment', async (messageId, received) => {
    installFreshHost({
      configuration: {conversation_api_baseurl: `${services.address}/conversation`},
    });
    // Nothing is booted here, so the configuration holding the base address has to be initialised
    // by hand.
    await configuration.init();
    await conversationApi.markAsRead(deviceId, messageId);
    expect(marks()).toEqual([{kind: 'read', deviceId, messageId: received, viewerRole: 'EndUser'}]);
  });

  it.each(['', '.', '..'])('refuses the message id "%s" and sends nothing', async messageId => {
    installFreshHost({
      configuration: {conversation_api_baseurl: `${services.address}/conversation`},
    });
    // The refusal is thrown at once and not delivered as a rejected promise, so the call is
    // wrapped in a function for `toThrow`.
    expect(() => conversationApi.markAsRead(deviceId, messageId)).toThrow(
      'not a usable path segment',
    );
    expect(marks()).toEqual([]);
  });
});
