/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {filter, firstValueFrom} from 'rxjs';
import type {Subscription} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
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
import {timelineItemsSource, triggerFlow} from '../flowEngine';
import type {FlowMessage} from '../flowEngine';
import {initFlowCreator} from './initFlowCreator';

// The three onboarding variants, run by the item source on the real store and database.

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let source: Subscription | undefined;
let deviceId: string;
/**
 * Numbers the devices, so that each test writes under its own node of the one shared server: the
 * first uses flows-device-1, the next flows-device-2.
 */
let devices = 0;
let items: FlowMessage[];
// When each message was first shown, in (fake) time.
let shownAt: Record<string, number>;

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

/**
 * Starts the app in dependency order: host, configuration, store, Firebase, timeline sync, flow
 * creator and finally the item source. The options are spread before the configuration, which is
 * merged separately, so a test that sets one configuration value still keeps the content address
 * and the app name.
 */
async function startApp(options: SimulatedHostOptions = {}) {
  deviceId = `flows-device-${(devices += 1)}`;
  installHostWith(server, {
    deviceId,
    authenticated: true,
    ...options,
    configuration: {
      ContentApi_BaseUrl: 'https://content.test',
      appnametext: 'Kivo',
      ...options.configuration,
    },
  });
  await configuration.init();
  store = await initStore();
  initFirebase();
  timelineSync.start('dev');
  initFlowCreator(store);
  items = [];
  shownAt = {};
  // Subscribed before a test triggers its flow, so that items also holds the temporary typing
  // indicators and the very first message.
  source = timelineItemsSource().subscribe(item => {
    items.push(item);
    // Only the first sighting sets the time. The copy that returns from the database carries the
    // same content id and must not move it, or the gaps measured below would be wrong.
    if (!item.temporary && item.contentId && !(item.contentId in shownAt)) {
      shownAt[item.contentId] = Date.now();
    }
  });
  // Signing in runs on real time, so it has to finish before the fake timers are installed.
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  // Connected first: the SDK times its connecting, which fake time would hold up for ever.
  await firstValueFrom(firebaseConnection()!.connectionStatus.pipe(filter(Boolean)));
  // Only the flows' delays run on fake time; the connected socket uses no timers.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
}

afterEach(async () => {
  // The real clock returns first, because the steps below wait for work that fake time would hold
  // up.
  jest.useRealTimers();
  source?.unsubscribe();
  source = undefined;
  timelineSync.dispose();
  // The store is flushed and stopped before the storage is cleared, so that nothing it writes on
  // the way down is left for the next test. The optional chaining covers a start that failed
  // before there was a store.
  await store?.persistence.flush();
  store?.persistence.stop();
  await endConnection();
  await AsyncStorage.clear();
});

/**
 * The asynchronous variant lets promises settle between timers. A flow sets its next delay only
 * after such a step, so a synchronous advance would stop short.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
// The written messages come back from the database after the flow: each counted once.
const emitted = () =>
  items.filter((m, at) => !m.temporary && items.findIndex(o => o.contentId === m.contentId) === at);
const shown = () => emitted().map(m => m.contentId);
/**
 * Takes the first match, which is the message as the flow sent it and not the later copy from the
 * database.
 */
const byId = (contentId: string) => items.find(m => m.contentId === contentId)!;
/**
 * Plays the user's answer as an event from the host. Passing 0 ms lets the waiting flow take it up
 * and run on to its next delay.
 */
const answer = async (name: string, payload: Record<string, unknown> = {}) => {
  simulatedHost().publishFromHost(name, payload);
  await pass(0);
};
const process = () => store.getState().timelinePage.onBoarding.process;
/**
 * If either message was not shown, the result is NaN, which fails the comparison instead of
 * passing unnoticed.
 */
const gap = (from: string, to: string) => shownAt[to] - shownAt[from];

/** After the flow's end: what the database holds, keyed by content id. */
async function stored(count: number): Promise<Map<string, FlowMessage>> {
  // The polling below needs time that moves by itself. The test is on the real clock from here on,
  // so this has to come after its last timed check.
  jest.useRealTimers();
  let node: Record<string, FlowMessage> = {};
  await waitUntil(async () => {
    // An empty node reads as null until the first write, and counts as no messages.
    node = ((await server.getValue(`timelines/${deviceId}`)) as Record<string, FlowMessage>) ?? {};
    // Waiting for at least the count, and not for exactly it, lets a surplus message end the wait
    // too; the comparison of the content ids then reports it.
    return Object.keys(node).length >= count;
  }, 'the written messages');
  return new Map(Object.values(node).map(item => [item.contentId as string, item]));
}

/**
 * Checks that the database holds exactly these messages, and that each kept the id and timestamp
 * it had when shown, so writing did not make new ones. The ids are sorted because the order of the
 * database's keys need not be the order of sending.
 */
function expectWrittenAsEmitted(written: Map<string, FlowMessage>, contentIds: string[]) {
  expect([...written.keys()].sort()).toEqual([...contentIds].sort());
  contentIds.forEach(contentId => {
    const sent = byId(contentId);
    expect(sent.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(written.get(contentId)).toMatchObject({id: sent.id, timestamp: sent.timestamp});
  });
}

const viewed = () =>
  simulatedHost()
    .analyticsEvents.filter(e => e.Name.endsWith('_View'))
    .map(e => e.Name);

describe('mobileOnboarding', () => {
  it('on Android: the welcome at once, the hint 3 s later, the terms, then the texts and the picture', async () => {
    await startApp();
    store.dispatch({
      type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE',
      modelFriendlyName: 'device',
    });
    triggerFlow({flowName: 'mobileOnboarding', flow: true});
    await pass(0);
    // No typing indicator before the welcome.
    expect(items.map(m => m.contentType)).toEqual(['WelcomeMessage']);
    expect(items[0]).toMatchObject({content: 'Welcome to Kivo!', type: 'MobileOnboarding'});
    expect(process().onBoardingStartTime).toEqual(expect.any(Number));
    // The hint begins after 3000 ms with a 700 ms pause and then 1800 ms of typing. At 3700 ms the
    // indicator is therefore the latest item and the hint itself is still to come.
    await pass(3000 + 700);
    expect(items[items.length - 1]).toMatchObject({
      contentType: 'TypingMessage',
      type: 'Onboarding',
    });
    // Far longer than the remaining delays. The flow still stops at three messages, because it
    // waits for the approval and not for time.
    await pass(20000);
    expect(shown()).toEqual([
      'Mobile_OnBoarding_WelcomeMessage_First',
      'Mobile_OnBoarding_WelcomeMessage_Second',
      'Mobile_Onboarding_ApproveEula',
    ]);
    expect(byId('Mobile_OnBoarding_WelcomeMessage_Second').content).toBe(
      "Let's get started by entering your mobile number",
    );
    // 3 s, then the hint's typing (0.7 s and 1.8 s); 1 s to the terms.
    expect(
      gap('Mobile_OnBoarding_WelcomeMessage_First', 'Mobile_OnBoarding_WelcomeMessage_Second'),
    ).toBe(5500);
    expect(gap('Mobile_OnBoarding_WelcomeMessage_Second', 'Mobile_Onboarding_ApproveEula')).toBe(
      1000,
    );

    await answer('ApproveEula');
    // Three delayed messages take 700 + 1800 ms each, 7500 ms together, so the picture appears
    // just as this ends. The 999 ms and 1 ms below can then measure the closing pause exactly.
    await pass(3 * 2500);
    expect(shown().slice(3)).toEqual([
      'OnBoarding_PostEulaApproval_Confirmation',
      'OnBoarding_PostEulaApproval_First',
      'OnBoarding_UpgradeFlow_Second',
    ]);
    expect(byId('OnBoarding_PostEulaApproval_Confirmation').content).toBe('Great, thanks');
    expect(byId('OnBoarding_PostEulaApproval_First').content).toBe(
      'We’re here to help you to get the most out of your <b>device</b> and answer any question you may have',
    );
    expect(byId('OnBoarding_UpgradeFlow_Second')).toMatchObject({
      contentType: 'OnBoardingIllustrationImage',
      type: 'MobileOnboarding',
      content: {
        firstMessage: 'Just send us a message or give us a call',
        secondMessage: 'Now go on, give it a try 🙂',
      },
    });
    // The flow ends 1000 ms after the picture.
    await pass(999);
    expect(process().userFinishedOnBoarding).toBe(false);
    await pass(1);
    expect(process().userFinishedOnBoarding).toBe(true);
    expect(viewed()).toContain('Timeline_MobileOnboardingMessage_View');
    // Three messages before the approval and three after it make six; the typing indicators are
    // not written.
    expectWrittenAsEmitted(await stored(6), shown() as string[]);
  });

  it('on an iOS tablet: no hint, and the pre-permission texts name the model', async () => {
    await startApp({platform: 'ios', isTablet: true});
    store.dispatch({type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE', modelFriendlyName: 'iPad'});
    triggerFlow({flowName: 'mobileOnboarding', flow: true});
    await pass(10000);
    expect(shown()).toEqual([
      'Mobile_OnBoarding_WelcomeMessage_First',
      'Mobile_Onboarding_ApproveEula',
    ]);
    await answer('ApproveEula');
    await pass(5000);
    expect(byId('OnBoarding_PrePermissions_Message')).toMatchObject({
      type: 'mobileFlow',
      content: "Great, now let's turn on notifications so you won’t miss our updates for your iPad",
    });
    // Refusing the notifications does not end the flow: it reports the result and goes on to the
    // closing messages.
    await answer('PrePermissionsButtonClick', {acceptedNotifications: false});
    await pass(10000);
    // The three skipped here are the welcome, the terms and the notification request, since a
    // tablet gets no hint.
    expect(shown().slice(3)).toEqual([
      'OnBoarding_PrePermissions_ResultMessage',
      'OnBoarding_PostEulaApproval_Confirmation',
      'OnBoarding_PostEulaApproval_First',
      'OnBoarding_UpgradeFlow_Second',
    ]);
    expect(process().userFinishedOnBoarding).toBe(true);
  });
});

describe('generalOnboarding', () => {
  it('on Android: welcome, hint, terms, "Cool" and the two closing texts, no device named', async () => {
    await startApp();
    triggerFlow({flowName: 'generalOnboarding', flow: true});
    await pass(20000);
    expect(shown()).toEqual([
      'GeneralOnBoarding_WelcomeMessage_First',
      'GeneralOnBoarding_WelcomeMessage_Second',
      'GeneralOnBoarding_ApproveEula',
    ]);
    // 5 s, then the hint's typing (0.7 s and 1.8 s); 1 s to the terms.
    expect(
      gap('GeneralOnBoarding_WelcomeMessage_First', 'GeneralOnBoarding_WelcomeMessage_Second'),
    ).toBe(7500);
    expect(gap('GeneralOnBoarding_WelcomeMessage_Second', 'GeneralOnBoarding_ApproveEula')).toBe(
      1000,
    );
    // Unlike the mobile variant, this one lets its welcome be typed, so an indicator comes first.
    expect(items[0].contentType).toBe('TypingMessage');
    expect(byId('GeneralOnBoarding_WelcomeMessage_First')).toMatchObject({
      content: 'Welcome to Kivo!',
      type: 'generalOnboarding',
    });
    await answer('ApproveEula');
    await pass(20000);
    expect(shown().slice(3)).toEqual([
      'GeneralOnBoarding_PostEulaApproval_Confirmation',
      'GeneralOnBoarding_PostEulaApproval_ContactUsMessage',
      'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
    ]);
    expect(items.slice(-3).map(m => m.content)).toEqual([
      'Cool',
      'We’re here to answer any question you’ll have about your technology, just write us a message or give us a call',
      'Now go on, check it out :)',
    ]);
    expect(process().userFinishedOnBoarding).toBe(true);
    expectWrittenAsEmitted(await stored(6), shown() as string[]);
  });

  it('on iOS: the request names no model and "Cool" is left out', async () => {
    await startApp({platform: 'ios'});
    // A model name is set on purpose: only then does its absence from the request below show that
    // this variant leaves it out.
    store.dispatch({
      type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE',
      modelFriendlyName: 'iPhone',
    });
    triggerFlow({flowName: 'generalOnboarding', flow: true});
    await pass(20000);
    await answer('ApproveEula');
    await pass(5000);
    expect(byId('OnBoarding_PrePermissions_Message').content).not.toContain('iPhone');
    await answer('PrePermissionsButtonClick', {acceptedNotifications: false});
    await pass(20000);
    expect(shown().slice(3)).toEqual([
      'OnBoarding_PrePermissions_Message',
      'OnBoarding_PrePermissions_ResultMessage',
      'GeneralOnBoarding_PostEulaApproval_ContactUsMessage',
      'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
    ]);
  });
});

describe('onboardingUpgradeV2', () => {
  it('shows a local placeholder and three messages, and writes only the three', async () => {
    await startApp();
    triggerFlow({flowName: 'onboardingUpgradeV2', flow: true});
    // The placeholder is sent without a delay, so it is there before any time has passed.
    await pass(0);
    expect(process().onBoardingStartTime).toEqual(expect.any(Number));
    expect(items[0]).toMatchObject({
      contentType: 'UpgradePlaceHolder',
      localOnly: true,
      type: 'Upgrade',
      senderName: 'Team',
      senderThumbUrl: null,
    });
    // Only the three messages after the placeholder are typed, at 2500 ms each. The flow ends with
    // the last of them, without a closing pause, so it already counts as finished at 7500 ms.
    await pass(3 * 2500);
    expect(shown()).toEqual([
      'OnBoarding_UpgradeFlow_UpgradePlaceHolder',
      'OnBoarding_UpgradeFlow_First',
      'OnBoarding_UpgradeFlow_Second',
      'OnBoarding_UpgradeFlow_Third',
    ]);
    expect(emitted().map(m => [m.contentType, m.content])).toEqual([
      ['UpgradePlaceHolder', undefined],
      ['TextMessage', 'Hi there!'],
      [
        'OnBoardingIllustrationImage',
        {
          firstMessage: "We've improved our app experience. It's now even easier to contact us",
          secondMessage: 'Now go on, give it a try 🙂',
        },
      ],
      ['OnBoardingEasterEggChatMessage', 'Enjoy 😉'],
    ]);
    expect(process().userFinishedOnBoarding).toBe(true);
    expect(
      simulatedHost().analyticsEvents.find(e => e.Name === 'Timeline_OnBoarding_Completed'),
    ).toMatchObject({ExtraData: {IsUpgrade: true}});
    expect(viewed()).toEqual([
      'Timeline_UpgradeMessage_View',
      'Timeline_UpgradeMessage_View',
      'Timeline_UpgradeMessage_View',
    ]);
    // The first id is dropped because the placeholder is local only and must not reach the
    // database.
    expectWrittenAsEmitted(await stored(3), shown().slice(1) as string[]);
  });
});
