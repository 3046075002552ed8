/*
 * Drives VoipCallService with the app's own store and a simulated host, while navigation is
 * stubbed and the timers are faked. A test awaits setUp, starts a call or dispatches a control,
 * feeds bridge states in through the host, and then reads the analytics events, phone calls,
 * bridge calls and store. The service reacts through promises, so pending ones must be drained
 * between steps, which play and settle do. The host, store and service are shared variables that
 * setUp replaces.
 */
import {configuration} from '#/infrastructure/configuration';
import type {VoipCallStateValue} from '#/infrastructure/native';
import type {CreatedStore} from '#/infrastructure/store';
import type {SimulatedHost, SimulatedHostOptions} from '#/host/simulatedHost';
import {installFreshHost} from '#/test/host';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {CallScreenStates, CallStates} from './technicianExperience';
import {VoipCallService, callSessionActions} from './voipCallService';

// The router is the navigation tests' business: here only how often the call screen goes back.
const navigation = require('#/infrastructure/navigation/navigation');

/**
 * Assigned by setUp and the spy by beforeEach. The helpers below read them when called, so they
 * see those of the running test.
 */
let host: SimulatedHost;
let store: CreatedStore<RootState>;
let service: VoipCallService;
let goBacks: jest.SpyInstance;

/**
 * The four numbers differ so that a test can tell which one was used: 0199 is the fallback of an
 * ordinary call and 0188 that of a setup session.
 */
const BASE_CONFIGURATION = {
  voiptechsupportphonenumber: '+15550100',
  setupvoiptechsupportphonenumber: '+15550111',
  techSupportPhoneNumber: '+15550199',
  setupTechSupportPhoneNumber: '+15550188',
  // No call here is this long: no feedback screen unless a test asks for it.
  voip_show_call_feedback_min_call_time: 86400,
};

/**
 * Values given by a test override the base ones. The options are spread last, so a configuration
 * passed there would replace the merged one altogether.
 */
async function setUp(
  configurationValues: Record<string, unknown> = {},
  options: SimulatedHostOptions = {},
) {
  host = installFreshHost({
    configuration: {...BASE_CONFIGURATION, ...configurationValues},
    ...options,
  });
  // The host supplies the configuration, so it is installed before this; the store and the service
  // are then built on both.
  await configuration.init();
  store = await initStore();
  service = new VoipCallService(store);
  VoipCallService.setInstance(service);
}

beforeEach(() => {
  // Stubbed to return true, so that nothing navigates and the calls can be counted.
  goBacks = jest.spyOn(navigation, 'goBackToMainPage').mockImplementation(() => true);
  jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
  // The fallback timer of every call runs on these.
  jest.useFakeTimers();
});

afterEach(() => {
  // The store is still unset if the first setUp fails, and the optional call keeps that failure
  // from being hidden by a second one here.
  store?.persistence.stop();
  VoipCallService.setInstance(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run without a timer, since a real wait would hang on the faked
 * ones. Each turn lets one more link of a chain run, so a chain much longer than 30 links would be
 * left unfinished.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i += 1) {
    await Promise.resolve();
  }
}

/**
 * An event without extra data becomes an empty object, so the number of entries still equals the
 * number of events.
 */
const events = (name: string) =>
  host.analyticsEvents.filter(event => event.Name === name).map(event => event.ExtraData ?? {});

const hangUp = () => store.dispatch(callSessionActions.endCall());

/** What a call left behind, in the terms of the state table. */
function outcome() {
  const {callSession, screenState} = store.getState().technicianExperience;
  // Reason and state are joined into one string, so an ended call reads as TechEnded/Connected.
  // Each event gives an entry, which makes a call that is reported as ended twice show up as two
  // entries.
  return {
    ended: events('Voip_SessionEnded').map(extras => `${extras.Reason}/${extras.CallState}`),
    fallbacks: events('PstnCall').map(extras => extras.Reason),
    phoneCalls: [...host.phoneCalls],
    goBacks: goBacks.mock.calls.length,
    callState: callSession.callState,
    screenState,
    subscribed: service.callStateSubscription !== null,
  };
}

/**
 * A step is an action to run, a bare drain of promises, or a number of milliseconds to move the
 * faked clock.
 */
type Step = (() => void) | 'settle' | {advance: number};

/**
 * Runs the steps strictly in order and drains promises after each, so the service has reacted to
 * one before the next begins.
 */
async function play(steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'settle') {
      await settle();
    } else if (typeof step === 'function') {
      step();
      await settle();
    } else {
      // Timers that fall due run during this call, but the promises they start do not finish until
      // the drain after it.
      jest.advanceTimersByTime(step.advance);
      await settle();
    }
  }
}

/**
 * Returns a function instead of emitting at once: the case table is built before setUp has created
 * a host, so the host must be looked up when the step runs.
 */
const emit = (value: VoipCallStateValue) => () => host.emitVoipCallState(value);

describe('the call-state handling', () => {
  // The fields left out of expected are not checked. An empty list does count: it demands that
  // nothing of that kind happened.
  const cases: Array<{
    name: string;
    before?: () => void;
    steps: Step[];
    expected: Partial<ReturnType<typeof outcome>>;
  }> = [
    {
      name: 'answered, then the technician leaves',
      steps: [emit('Connected'), emit('Disconnected')],
      expected: {ended: ['TechEnded/Connected'], fallbacks: [], goBacks: 1, subscribed: false},
    },
    {
      name: 'the technician leaves while connecting',
      steps: [emit('Disconnected')],
      expected: {ended: ['TechEnded/Connecting'], callState: CallStates.Disconnected, goBacks: 1},
    },
    {
      name: 'the user hangs up a connected call',
      steps: [emit('Connected'), hangUp],
      expected: {ended: ['UserEnded/Disconnected'], fallbacks: [], goBacks: 1, subscribed: false},
    },
    {
      name: 'an error while connected ends the call without a phone call',
      steps: [emit('Connected'), emit({state: 'Error', error: 'media lost'})],
      expected: {ended: ['Error/Disconnected'], fallbacks: [], phoneCalls: [], goBacks: 1},
    },
    {
      // Going back twice would also close the page beneath the call scene.
      name: 'an error while connecting falls back once and goes back once',
      steps: [emit({state: 'Error', error: 'no route'})],
      expected: {
        ended: ['Error/Disconnected'],
        fallbacks: ['ProviderIssue'],
        phoneCalls: ['+15550199'],
        goBacks: 1,
        screenState: CallScreenStates.None,
        subscribed: false,
      },
    },
    {
      name: 'the bridge cannot start the call',
      // The start fails before the first step, so the fallback has already run when Disconnected
      // arrives. That is why no ended event is expected and the page goes back once.
      before: () => host.failVoipStart(new Error('no provider')),
      steps: [emit('Disconnected')],
      expected: {ended: [], fallbacks: ['ProviderIssue'], phoneCalls: ['+15550199'], goBacks: 1},
    },
    {
      // The subscription ends with the fallback: a later "Disconnected" is not a second end.
      name: 'still connecting at the time-out, then the bridge reports the drop',
      steps: [{advance: 15000}, emit('Disconnected')],
      expected: {
        ended: [],
        fallbacks: ['ConnectionTimeout'],
        phoneCalls: ['+15550199'],
        goBacks: 1,
        subscribed: false,
        callState: CallStates.Disconnected,
      },
    },
    {
      name: 'a late "Connected" after the time-out is ignored',
      steps: [{advance: 15000}, emit('Connected')],
      expected: {ended: [], fallbacks: ['ConnectionTimeout'], callState: CallStates.Disconnected},
    },
    {
      name: 'the time-out while connected does nothing',
      steps: [emit('Connected'), {advance: 15000}],
      expected: {ended: [], fallbacks: [], callState: CallStates.Connected, subscribed: true},
    },
    {
      name: 'connecting again after connected, then the time-out falls back',
      steps: [emit('Connected'), emit('Connecting'), {advance: 15000}],
      expected: {
        fallbacks: ['ConnectionTimeout'],
        callState: CallStates.Disconnected,
        subscribed: false,
      },
    },
    {
      name: 'a hang-up while the bridge is still starting',
      // Holding the start keeps its promise pending while the user hangs up. Neither the release
      // nor the Connected after it may bring the ended call back.
      before: () => host.holdVoipStart(),
      steps: [hangUp, () => host.releaseVoipStart(), emit('Connected')],
      expected: {
        ended: ['UserEnded/Disconnected'],
        fallbacks: [],
        goBacks: 1,
        subscribed: false,
        callState: CallStates.Disconnected,
      },
    },
    {
      name: 'a start that fails after the hang-up does not fall back',
      // Here the held start is released with an error. The user has already ended the call, so the
      // error must not lead to a phone call.
      before: () => host.holdVoipStart(),
      steps: [hangUp, () => host.releaseVoipStart(new Error('late failure'))],
      expected: {ended: ['UserEnded/Disconnected'], fallbacks: [], phoneCalls: [], goBacks: 1},
    },
    {
      name: 'the time-out while the bridge is still starting',
      // The 15000 ms run out before the bridge has answered, so the time-out counts from the
      // service's start and not from the bridge's reply. The late release must not leave a
      // subscription behind.
      before: () => host.holdVoipStart(),
      steps: [{advance: 15000}, () => host.releaseVoipStart(), emit('Connected')],
      expected: {ended: [], fallbacks: ['ConnectionTimeout'], subscribed: false, goBacks: 1},
    },
  ];

  it.each(cases)('$name', async ({before, steps, expected}) => {
    await setUp();
    // Has to come after setUp, which creates the host, and before start, which calls the bridge.
    before?.();
    service.start('my wifi is slow');
    await settle();
    await play(steps);
    // Compares only the listed fields, but each listed array must match in full, length included.
    expect(outcome()).toMatchObject(expected);
  });

  it('reports the start, the number and the fallback message as the support side expects', async () => {
    await setUp();
    // The second argument makes this a setup session, which changes both numbers: 0111 is called
    // over the bridge and 0188 by phone.
    service.start('printer offline', true);
    await play(['settle', {advance: 15000}]);
    expect(host.voipBridgeCalls[0]).toMatchObject({
      method: 'startCall',
      userIntent: 'printer offline',
      toNumber: '+15550111',
    });
    // At the time-out the bridge is told to end its attempt as well, so the VoIP call does not go
    // on beside the phone call.
    expect(host.voipBridgeCalls.map(call => call.method)).toEqual(['startCall', 'endCall']);
    // The message is expected with its own quotation marks inside the string, as a JSON-encoded
    // text has them.
    expect(events('PstnCall')).toEqual([
      expect.objectContaining({
        Reason: 'ConnectionTimeout',
        ErrorMessage: '"failed to connect within 15000 timeout"',
      }),
    ]);
    // A setup-session call falls back to the setup number.
    expect(host.phoneCalls).toEqual(['+15550188']);
  });

  // The first call runs into its time-out, which must end its subscription. If it stayed, the
  // Connected of the second call would reach two listeners.
  it('each state of a new call is handled once after an earlier call fell back', async () => {
    await setUp();
    service.start('first');
    await play(['settle', {advance: 15000}]);
    service.start('second');
    await play(['settle', emit('Connected')]);
    expect(events('Voip_SessionScreen_View')).toHaveLength(1);
    expect(store.getState().technicianExperience.callSession.callState).toBe(CallStates.Connected);
  });
});

describe('the end of a call', () => {
  // The draw is compared with the percentage: at one half, 0.49 shows the feedback and 0.51 does
  // not, while at 100 even 0.99 does. The minimum length is inclusive, as a call of 10 s passes a
  // minimum of 10 but not one of 20.
  it.each([
    // 0 is unset: half of the calls.
    {percentage: 0, random: 0.49, minCallTime: 0, screen: CallScreenStates.CallFeedback},
    {percentage: 0, random: 0.51, minCallTime: 0, screen: CallScreenStates.None},
    {percentage: 100, random: 0.99, minCallTime: 0, screen: CallScreenStates.CallFeedback},
    {percentage: undefined, random: 0.49, minCallTime: 0, screen: CallScreenStates.CallFeedback},
    {percentage: undefined, random: 0.51, minCallTime: 0, screen: CallScreenStates.None},
    // Connected for 10 s only.
    {percentage: 100, random: 0, minCallTime: 20, screen: CallScreenStates.None},
    {percentage: 100, random: 0, minCallTime: 10, screen: CallScreenStates.CallFeedback},
  ])(
    'percentage $percentage, draw $random, minimum $minCallTime s: $screen',
    async ({percentage, random, minCallTime, screen}) => {
      await setUp({
        voip_show_call_feedback_percentage: percentage,
        voip_show_call_feedback_min_call_time: minCallTime,
      });
      // Fixed only after setUp, so the set-up itself still draws real random numbers.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      service.start('');
      // The 10000 ms pass while connected and make the call 10 s long. They stay below the 15000
      // ms of the time-out, which therefore plays no part.
      await play(['settle', emit('Connected'), {advance: 10000}, emit('Disconnected')]);
      expect(store.getState().technicianExperience.screenState).toBe(screen);
    },
  );

  // The call is hung up while still connecting, so there is no moment to count from. Start and
  // length must be null and not zero, which would read as a real measurement.
  it('a call that never connected reports no start time and no length', async () => {
    await setUp();
    service.start('');
    await settle();
    hangUp();
    await settle();
    const [ended] = events('Voip_SessionEnded');
    expect(ended).toMatchObject({
      Reason: 'UserEnded',
      CallEstimatedStartTime: null,
      CallEstimatedLengthMs: null,
    });
    // The end time is in the form that toUTCString gives, such as Thu, 01 Jan 1970 00:00:00 GMT.
    expect(ended.CallEstimatedEndTime).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    // The click carries the state after the hang-up, so it says Disconnected although the call was
    // still connecting.
    expect(events('Voip_EndCall_Click')).toEqual([
      expect.objectContaining({ActionId: 'ExitButton', CallState: 'Disconnected'}),
    ]);
  });

  it('a connected call reports its length', async () => {
    await setUp();
    service.start('');
    await play(['settle', emit('Connected'), {advance: 4000}, emit('Disconnected')]);
    // The clock moves only when a step advances it, so the length can be compared exactly.
    expect(events('Voip_SessionEnded')[0].CallEstimatedLengthMs).toBe(4000);
  });
});

describe('the controls of a running call', () => {
  it('flips the speaker in the store whatever the bridge answers, and tells the bridge', async () => {
    await setUp();
    // No call is started here. The speaker is on by default, so the first toggle sends false and
    // the second true, which brings the store back to where it began.
    store.dispatch(callSessionActions.toggleSpeaker());
    store.dispatch(callSessionActions.toggleSpeaker());
    expect(store.getState().technicianExperience.callSession.isSpeakerOn).toBe(true);
    expect(host.voipBridgeCalls).toEqual([
      {method: 'setSpeaker', value: false},
      {method: 'setSpeaker', value: true},
    ]);
    // The action id names the state being switched to, not the one being left.
    expect(events('Voip_SessionWidget_Click').map(extras => extras.ActionId)).toEqual([
      'SpeakerOff',
      'SpeakerOn',
    ]);
  });

  it('a call state the store already holds sends nothing', async () => {
    await setUp();
    const seen: string[] = [];
    // Records the call state at each notification of the store, so a dispatch that changes nothing
    // would show up as an extra entry.
    store.subscribe(() => seen.push(store.getState().technicianExperience.callSession.callState));
    store.dispatch(callSessionActions.changeCallState(CallStates.Disconnected));
    store.dispatch(callSessionActions.changeCallState(CallStates.Connecting));
    store.dispatch(callSessionActions.changeCallState(CallStates.Connecting));
    // Three requests give one entry: Disconnected is already the default, and the second
    // Connecting repeats the first.
    expect(seen).toEqual([CallStates.Connecting]);
    expect(events('Voip_SessionConnecting_View')).toHaveLength(1);
  });

  // The volume is raised only on Android with the switch on; iOS is not asked even when it is on.
  it.each([
    {platform: 'android' as const, maximize: true, asked: true},
    {platform: 'android' as const, maximize: false, asked: false},
    {platform: 'ios' as const, maximize: true, asked: false},
  ])(
    'raises the volume on $platform with the switch $maximize: $asked',
    async ({platform, maximize, asked}) => {
      await setUp({voip_should_maximize_call_volume: maximize}, {platform});
      // The failure is set up only where the bridge is expected to be asked, so that same row also
      // shows the call going on after it.
      host.failMaximizeCallVolume(asked ? new Error('no volume control') : null);
      service.start('');
      await settle();
      // The call is answered through the host, after the start has settled, and the volume is
      // checked once that has been handled.
      host.answerVoipCall();
      await settle();
      expect(host.voipBridgeCalls.some(call => call.method === 'maximizeCallVolume')).toBe(asked);
      // A failure to raise it does not stop the call.
      expect(store.getState().technicianExperience.callSession.callState).toBe(
        CallStates.Connected,
      );
    },
  );
});
