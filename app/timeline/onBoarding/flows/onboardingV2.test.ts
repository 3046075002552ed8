/*
 * Runs the default onboarding directly on the flow runtime, with a simulated host and a store that
 * holds only the timeline page, so no database is involved. A test sets up the host first, then
 * runs the flow, lets fake time pass and publishes the events the flow waits for. It then compares
 * the collected messages, their times and the reported analytics events with what is expected.
 */
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {storeHolder} from '#/infrastructure/store';
import type {AppStore} from '#/infrastructure/store';
import {installFreshHost, simulatedHost} from '#/test/host';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {timelinePageReducer} from '#/app/timeline';
import {flowRuntime} from '../flowEngine';
import type {FlowMessage, FlowRecord} from '../flowEngine';
import {onboardingEvents} from '../events';
import {loadOnboardingV2} from './onboardingV2';

/**
 * Has to finish before run is called, because loading the flow already reads the texts and the
 * content address. The configuration is merged key by key, so a test can switch off the grid and
 * keep the other values.
 */
async function setUp(options: SimulatedHostOptions = {}) {
  installFreshHost({
    ...options,
    configuration: {
      ContentApi_BaseUrl: 'https://content.test',
      appnametext: 'Kivo',
      postonboarding_isenabled: true,
      ...options.configuration,
    },
  });
  await configuration.init();
  const store = createStore(
    combineReducers({timelinePage: timelinePageReducer}),
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  // The flow reads and dispatches through the holder and not through an argument, so without this
  // it would not reach the test's store.
  storeHolder.setStore(store);
  return store;
}

/**
 * Loads and starts one flow. An empty list of steps starts it from the beginning; the steps saved
 * from an earlier run make it resume where that run stopped. The caller gets the live record, so
 * its steps can be read while the flow waits.
 */
function run(steps: unknown[] = []) {
  const record: FlowRecord = {
    name: 'onboardingV2',
    execution: loadOnboardingV2(),
    steps,
    dependencies: {},
  };
  const sent: FlowMessage[] = [];
  // When each message was first shown, in (fake) time.
  const shownAt: Record<string, number> = {};
  let completed = false;
  const dispose = flowRuntime.executeFlow(record)({
    next: m => {
      sent.push(m);
      if (!m.temporary && m.contentId && !(m.contentId in shownAt)) {
        shownAt[m.contentId] = Date.now();
      }
    },
    complete: () => (completed = true),
    // Rethrown so that a failing step is not mistaken for a flow that is merely still waiting.
    error: error => {
      throw error;
    },
  });
  const shown = () => sent.filter(m => !m.temporary).map(m => m.contentId);
  return {record, sent, shown, shownAt, dispose, isComplete: () => completed};
}

const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Publishes on the event bus itself, and then lets the flow run on to its next delay without
 * moving the clock.
 */
const answer = async (name: string, payload?: Record<string, unknown>) => {
  await eventBus.publish(name, payload);
  await pass(0);
};

const WELCOME = [
  'OnBoarding_WelcomeMessage_First',
  'OnBoarding_WelcomeMessage_Second',
  'Onboarding_ApproveEula',
];
const BEFORE_DEMO = [
  'OnBoarding_PostEulaApproval_Second',
  'OnBoarding_PostEulaApproval_Third',
  'OnBoarding_PostEulaApproval_Presentation',
];
const AFTER_DEMO = [
  'OnBoarding_PostPresentationMessage_UserDemoQuestion',
  'OnBoarding_PostPresentationMessage_First',
  'OnBoarding_PostPresentationMessage_ContentCard',
  'OnBoarding_PostPresentationMessage_Second',
  'OnBoarding_PostPresentationMessage_Third',
  'OnBoarding_PostPresentationMessage_Forth',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onboardingV2', () => {
  it('on an Android phone: welcome, hint, terms; the demonstration; the closing texts and the grid', async () => {
    const store = await setUp();
    const flow = run();
    await pass(20000);
    expect(flow.shown()).toEqual(WELCOME);
    // Index 1, because index 0 is the typing indicator that precedes the welcome.
    expect(flow.sent[1]).toMatchObject({
      contentType: 'WelcomeMessage',
      content: 'Welcome to Kivo! We’re here to help you enjoy your device',
    });

    await answer(onboardingEvents.ApproveEula);
    await pass(20000);
    expect(flow.shown().slice(3)).toEqual([
      'OnBoarding_PostEulaApproval_Confirmation',
      'OnBoarding_PostEulaApproval_First',
      ...BEFORE_DEMO,
    ]);
    expect(flow.sent.find(m => m.contentId === 'OnBoarding_PostEulaApproval_First')?.content).toBe(
      "Now let's get started with your device",
    );

    await answer(onboardingEvents.ContactSupportPresentationCompleted);
    await pass(30000);
    // Eight messages came before: three up to the terms, two confirming them and three leading to
    // the demonstration.
    expect(flow.shown().slice(8)).toEqual([
      ...AFTER_DEMO,
      'PostOnBoardingStartMessage',
      'PostOnboarding',
    ]);
    const question = flow.sent.find(m => m.contentId === AFTER_DEMO[0]);
    // The question is sent in the device's name, so that it reads as if the user had asked it.
    expect(question).toMatchObject({
      senderType: 'Device',
      senderName: 'Team',
      content: 'How do I install new apps?',
    });
    const card = flow.sent.find(m => m.contentId === AFTER_DEMO[2]);
    expect(card).toMatchObject({
      testID: 'example content card',
      content: {title: 'How to install apps'},
    });
    // The address is built from the configured content service, the device id, the topic and the
    // platform; the default article is passed along as a parameter. On Android that article ends
    // in 2411.
    expect((card?.content as {url: string}).url).toMatch(
      /^https:\/\/content\.test\/api\/v1\/cards\/simulated-device\/getTopicUrlByLocale\?topicPrefix=DownloadApps&osType=android&.*defaultUrl=.*\/\?p=2411$/,
    );

    expect(flow.isComplete()).toBe(true);
    expect(store.getState().timelinePage.onBoarding.process.userFinishedOnBoarding).toBe(true);
    expect(store.getState().timelinePage.onBoarding.process.onBoardingStartTime).toEqual(
      expect.any(Number),
    );
    // Exactly one, so finishing is reported neither twice nor not at all.
    expect(
      simulatedHost().analyticsEvents.filter(e => e.Name === 'Timeline_OnBoarding_Completed'),
    ).toHaveLength(1);
  });

  it('keeps its pauses, and names an unnamed device in the device language', async () => {
    // No model name is dispatched here, so the store still holds its initial one, which the flow
    // replaces with the German word checked at the end.
    await setUp({locale: 'de_DE'});
    const flow = run();
    await pass(20000);
    await answer(onboardingEvents.ApproveEula);
    await pass(20000);
    await answer(onboardingEvents.ContactSupportPresentationCompleted);
    await pass(30000);
    const gap = (from: string, to: string) => flow.shownAt[to] - flow.shownAt[from];
    // A delayed message adds its typing (0.7 s, then 1.8 s) to the pause before it.
    expect(gap('OnBoarding_WelcomeMessage_First', 'OnBoarding_WelcomeMessage_Second')).toBe(7500);
    expect(gap('OnBoarding_WelcomeMessage_Second', 'Onboarding_ApproveEula')).toBe(1000);
    // The presentation and the card are sent without typing, so these gaps are the bare pauses of
    // 2000 and 1500 ms.
    expect(gap(BEFORE_DEMO[1], BEFORE_DEMO[2])).toBe(2000);
    expect(gap(AFTER_DEMO[1], AFTER_DEMO[2])).toBe(1500);
    expect(flow.sent.find(m => m.contentId === 'OnBoarding_PostEulaApproval_First')?.content).toBe(
      'Jetzt legen wir mit Ihrem Gerät los',
    );
  });

  it("on a tablet without the grid: no hint, and the flow ends after the let's-continue text", async () => {
    await setUp({isTablet: true, configuration: {postonboarding_isenabled: false}});
    const flow = run();
    await pass(20000);
    // The tablet skips only the hint; the terms still follow the welcome.
    expect(flow.shown()).toEqual(['OnBoarding_WelcomeMessage_First', 'Onboarding_ApproveEula']);
    await answer(onboardingEvents.ApproveEula);
    await pass(20000);
    await answer(onboardingEvents.ContactSupportPresentationCompleted);
    await pass(30000);
    expect(flow.shown().slice(-1)).toEqual(['OnBoarding_PostPresentationMessage_Forth']);
    expect(flow.isComplete()).toBe(true);
  });

  // After the label, each row gives the user's choice in the app, the system's answer, the type
  // and text of the result message, and the number of system requests. In the first row the system
  // would allow notifications, yet a skip leads to no request and to "Not now".
  it.each([
    ['Skip', false, true, 'TextMessage', 'Not now', 0],
    ['Continue, refused', true, false, 'TextMessage', 'Notifications are turned off', 1],
    ['Continue, allowed', true, true, 'CheckMessage', 'Notifications are turned on', 1],
  ])(
    'on iOS asks about notifications first (%s)',
    async (_case, accepted, allowed, contentType, text, requests) => {
      await setUp({platform: 'ios', notificationsAllowed: allowed});
      const store = storeHolder.getStore()!;
      store.dispatch({
        type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE',
        modelFriendlyName: 'iPhone',
      });
      const flow = run();
      await pass(20000);
      await answer(onboardingEvents.ApproveEula);
      await pass(20000);
      // On iOS the request stands directly after the terms, and the flow goes no further until a
      // button is pressed.
      expect(flow.shown().slice(3)).toEqual(['OnBoarding_PrePermissions_Message']);
      expect(
        flow.sent.find(m => m.contentId === 'OnBoarding_PrePermissions_Message')?.content,
      ).toBe(
        "Great, now let's turn on notifications so you won’t miss our updates for your iPhone",
      );
      // The buttons are a temporary item, which is why the list of shown messages above does not
      // contain them.
      expect(flow.sent[flow.sent.length - 1]).toMatchObject({
        contentId: 'OnBoarding_PrePermissions_Buttons',
        temporary: true,
        type: 'Onboarding',
      });

      await answer(onboardingEvents.PrePermissionsButtonClick, {acceptedNotifications: accepted});
      await pass(20000);
      expect(simulatedHost().notificationPermissionRequests).toBe(requests);
      // The result leads straight to the demonstration: the "Cool" and device texts of Android are
      // absent.
      expect(flow.shown().slice(4)).toEqual([
        'OnBoarding_PrePermissions_ResultMessage',
        ...BEFORE_DEMO,
      ]);
      expect(
        flow.sent.find(m => m.contentId === 'OnBoarding_PrePermissions_ResultMessage'),
      ).toMatchObject({
        contentType,
        content: text,
        senderType: 'Device',
        type: 'Onboarding',
      });
    },
  );

  it('resumed while it waits for the terms, it sends the same messages again at once and waits anew', async () => {
    await setUp();
    const first = run();
    await pass(20000);
    // Copied, so that the resumed run gets the steps as they were at this moment in a list of its
    // own.
    const saved = [...first.record.steps];
    first.dispose(); // the app stopped

    const resumed = run(saved);
    // Compared before any time passes: the replay sends everything at once, typing indicators
    // included, and skips the pauses it has already been through.
    expect(resumed.sent).toEqual(first.sent);
    await answer(onboardingEvents.ApproveEula);
    await pass(20000);
    expect(resumed.shown()).toContain('OnBoarding_PostEulaApproval_Presentation');
    // Only the live run reported the views of the first messages.
    expect(
      simulatedHost().analyticsEvents.filter(e => e.Name === 'Timeline_OnboardingMessage_View'),
    ).toHaveLength(2 + 4);
  });

  it('does not load without the content service address', async () => {
    await setUp({configuration: {ContentApi_BaseUrl: ''}});
    // The loader itself is passed, so the error must come from loading, before any message could
    // be sent.
    expect(loadOnboardingV2).toThrow('Missing content api BaseUrl config');
  });
});
