/**
 * @jest-environment node
 */
import {waitUntil} from '#/test/realtimeDatabase';
import {localDatabaseSuite} from '#/test/databaseSuite';
import {flushMicrotasks} from '#/test/host';
import type {SimulatedHost} from '#/host/simulatedHost';
import {listenToKivoTierChange} from './modeListener';

/**
 * The suite is shared by the tests below; each test takes its own device id from it, so their
 * timelines do not mix.
 */
const suite = localDatabaseSuite('mode-device');
const store = () => suite.store;
let host: SimulatedHost;
let stop: () => void;
let deviceId: string;

/**
 * The onboarding flag goes into the store before the listener starts, so it is already known when
 * the first mode arrives.
 */
async function startDevice(finishedOnBoarding: boolean) {
  deviceId = suite.nextDeviceId();
  host = await suite.startDevice({
    deviceId,
    sync: true,
    configuration: {technametext_plural: 'experts'},
  });
  await suite.signedIn();
  store().dispatch({
    type: 'USER_FINISHED_ONBOARDING_PROCESS',
    userFinishedOnBoarding: finishedOnBoarding,
  });
  stop = listenToKivoTierChange();
  // The arrow reads stop at teardown. The last test has already called it by then; unsubscribing a
  // second time does nothing more.
  suite.onTeardown(() => stop());
}

/**
 * The listener begins to follow the mode on this event; the flush lets that happen before the test
 * goes on.
 */
async function timelineStarted() {
  host.publishFromHost('TimelineStarted');
  await flushMicrotasks();
}

/**
 * Pushes the mode as a configuration change from the host and gives it time to reach the store.
 */
async function tier(mode: string) {
  host.pushConfiguration({contactsupport_component_mode: mode});
  await flushMicrotasks();
}

const mode = () => store().getState().timelinePage.onBoarding.process.contactSupportComponentMode;
const pastTexts = () =>
  store()
    .getState()
    .timelinePage.sectionItems.past.map(i => i.content);
const views = () => host.analyticsEvents.filter(e => e.Name === 'Timeline_TechMessage_View');

describe('the tier mode', () => {
  it('is not applied before the onboarding is finished, and the value is not kept', async () => {
    await startDevice(false);
    await timelineStarted();
    await tier('SearchMode');
    expect(mode()).toBe('CallChatMode');
    // Finishing the onboarding does not bring the value back, since the listener reacts to
    // configuration values, not to the store.
    store().dispatch({type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true});
    await flushMicrotasks();
    expect(mode()).toBe('CallChatMode');
    expect(pastTexts()).toEqual([]);
  });

  it('switching to search only adds the two team messages once, shown and written', async () => {
    await startDevice(true);
    await timelineStarted();
    await timelineStarted(); // a second follower sees the mode already stored
    await tier('SearchMode');
    expect(mode()).toBe('SearchMode');
    const texts = [
      'Our live experts were happy to be there to help setup your device',
      'Continue to enjoy our updates, guides & recommendations at anytime',
    ];
    // Two followers got SearchMode, yet two messages are expected, not four: the first follower
    // stored the mode, so the second stopped at the comparison.
    expect(pastTexts()).toEqual(texts);
    expect(views().map(e => e.ExtraData)).toEqual([
      {ContentId: 'FreeUpdate_1', ItemContent: texts[0], ItemSender: 'Automatic'},
      {ContentId: 'FreeUpdate_2', ItemContent: texts[1], ItemSender: 'Automatic'},
    ]);
    const [first] = store().getState().timelinePage.sectionItems.past;
    expect(first).toMatchObject({senderType: 'Team', senderName: 'Team', type: 'Onboarding'});
    expect(first.timestamp).toEqual(expect.any(Number));
    // The messages reach the database asynchronously, so the test polls; a timeline that does not
    // exist yet counts as 0 messages.
    await waitUntil(
      async () =>
        Object.keys(((await suite.server.getValue(`timelines/${deviceId}`)) ?? {}) as object)
          .length === 2,
      'both messages in the database',
    );

    // Back to call and chat: the mode only; the same value again: nothing.
    await tier('CallChatMode');
    await tier('CallChatMode');
    expect(mode()).toBe('CallChatMode');
    expect(pastTexts()).toHaveLength(2);
  });

  it('ends with its disposer', async () => {
    await startDevice(true);
    stop();
    await timelineStarted();
    await tier('SearchMode');
    // TimelineStarted came after the disposer, so no follower was begun and the mode keeps its
    // starting value.
    expect(mode()).toBe('CallChatMode');
  });
});
