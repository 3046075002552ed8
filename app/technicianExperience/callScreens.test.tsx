import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppStoreProvider, keyboardClosed, keyboardOpened} from '#/infrastructure/store';
import NetInfo from '@react-native-community/netinfo';
import {configuration} from '#/infrastructure/configuration';
import type {CreatedStore} from '#/infrastructure/store';
import {ViewportProvider} from '#/infrastructure/ui';
import type {SimulatedHost} from '#/host/simulatedHost';
import {flushMicrotasks, installFreshHost} from '#/test/host';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {CallSessionBar, callBarFace} from './callBar/CallSessionBar';
import {VoipErrorScreen} from './callBar/VoipErrorScreen';
import {callFeedbackActions} from './feedback/callFeedbackActions';
import {callFeedbackRules} from './feedback/callFeedbackRules';
import {CallFeedbackService} from './feedback/callFeedbackService';
import {CallScreenStates, CallStates} from './technicianExperience';
import {TechnicianExperienceContainer} from './TechnicianExperienceContainer';
import {VoipCallService} from './voipCallService';
import type {CallState} from './technicianExperience';

const navigation = require('#/infrastructure/navigation/navigation');
// The preset's stand-in for a view's native measuring.
const MockNativeMethods: {measureInWindow: (callback: (...box: number[]) => void) => void} =
  require('@react-native/jest-preset/jest/MockNativeMethods').default;

let host: SimulatedHost;
let store: CreatedStore<RootState>;

async function setUp(values: Record<string, unknown> = {}) {
  host = installFreshHost({configuration: values});
  await configuration.init();
  store = await initStore();
}

beforeEach(() => {
  jest.spyOn(navigation, 'goBackToMainPage').mockImplementation(() => true);
});

afterEach(() => {
  store?.persistence.stop();
  CallFeedbackService.setInstance(null);
  jest.restoreAllMocks();
});

const events = (name: string) =>
  host.analyticsEvents.filter(event => event.Name === name).map(event => event.ExtraData ?? {});

describe('the call bar', () => {
  it.each([
    {
      state: CallStates.Connecting,
      error: false,
      face: {status: 'dots', hangUpActive: true, closeButton: false},
    },
    {
      state: CallStates.Connected,
      error: false,
      face: {status: 'empty', hangUpActive: true, closeButton: false},
    },
    {
      state: CallStates.Disconnected,
      error: false,
      face: {status: 'ended', hangUpActive: false, closeButton: false},
    },
    {
      state: CallStates.Disconnected,
      error: true,
      face: {status: 'empty', hangUpActive: false, closeButton: true},
    },
  ])('$state, error form $error', ({state, error, face}) => {
    expect(callBarFace(state, error)).toMatchObject({
      ...face,
      hangUpColor: face.hangUpActive ? '#f30401' : '#999999',
    });
  });

  function drawBar(
    callState: CallState,
    extra: Partial<React.ComponentProps<typeof CallSessionBar>> = {},
  ) {
    const actions = {endCall: jest.fn(), toggleSpeaker: jest.fn(), setScreenState: jest.fn()};
    render(
      <CallSessionBar
        callState={callState}
        isSpeakerOn
        config={{showSpeakerButton: true}}
        technicianInfo={null}
        {...actions}
        {...extra}
      />,
    );
    return actions;
  }

  it.each([
    {state: CallStates.Connecting, hangsUp: 1, speaker: 0, text: false},
    {state: CallStates.Connected, hangsUp: 1, speaker: 1, text: false},
    {state: CallStates.Disconnected, hangsUp: 0, speaker: 0, text: true},
  ])(
    '$state: hang-up $hangsUp, speaker $speaker, "Call Ended" $text',
    ({state, hangsUp, speaker, text}) => {
      const actions = drawBar(state);
      fireEvent.press(screen.getByTestId('hangup voip call'));
      fireEvent.press(screen.getByTestId('voip call speaker'));
      expect(actions.endCall).toHaveBeenCalledTimes(hangsUp);
      expect(actions.toggleSpeaker).toHaveBeenCalledTimes(speaker);
      expect(screen.queryByText('Call Ended') !== null).toBe(text);
    },
  );

  it('closes the error form back to the main page; no speaker unless configured', () => {
    const actions = drawBar(CallStates.Disconnected, {isErrorState: true, config: {}});
    expect(screen.queryByTestId('voip call speaker')).toBeNull();
    fireEvent.press(screen.getByTestId('voip call close'));
    expect(actions.setScreenState).toHaveBeenCalledWith(CallScreenStates.None);
  });

  it('shows the technician picture once it has one, the headset before', () => {
    drawBar(CallStates.Connected, {technicianInfo: {firstName: 'Dana'}});
    expect(screen.getByTestId('technician headset')).toBeTruthy();
    drawBar(CallStates.Connected, {technicianInfo: {thumbUrl: 'http://127.0.0.1/dana.png'}});
    expect(screen.getByTestId('technician picture').props.source).toEqual({
      uri: 'http://127.0.0.1/dana.png',
    });
  });
});

describe('the call error screens', () => {
  it.each([
    {
      errorType: 'invalidSimError' as const,
      title: 'Oops... Cannot call a Kivo expert at the moment',
      message:
        'Device without sim card supports WiFi calls only. Please check your WiFi connection.',
    },
    {
      errorType: 'callFromTabletError' as const,
      title: "We couldn't connect you to a Kivo expert at the moment.",
      message: 'Make sure you have a WiFi or mobile data connection available.',
    },
  ])('$errorType', async ({errorType, title, message}) => {
    await setUp({technametext: 'Kivo expert', tabletextraerrormessage: 'Or call us from a phone.'});
    render(
      <AppStoreProvider store={store}>
        <VoipErrorScreen errorType={errorType} />
      </AppStoreProvider>,
    );
    expect(screen.getByTestId('voip error title')).toHaveTextContent(title);
    expect(screen.getByTestId('voip error message')).toHaveTextContent(message);
    expect(screen.getByTestId('voip error extra message')).toHaveTextContent(
      'Or call us from a phone.',
    );
    expect(events('VoipErrorScreen_View')).toEqual([
      expect.objectContaining({ErrorType: errorType}),
    ]);
    // Drawn again when the store changes: counted again.
    await act(async () =>
      store.dispatch({type: 'UPDATE_TECHNICIAN_INFO', technicianInfo: {firstName: 'Dana'}}),
    );
    expect(events('VoipErrorScreen_View')).toHaveLength(2);
  });
});

describe('the feedback rules', () => {
  it.each([
    [0, 2, false],
    [1, 2, true],
    [2, 2, true],
    [3, 2, false],
    [5, 5, true],
    [1, undefined, false],
  ])('rating %d with the maximum %s shows the reasons: %s', (rating, max, shown) => {
    expect(callFeedbackRules.shouldShowReasonsForRating(rating, max)).toBe(shown);
  });

  it.each([
    [0, '', false],
    [0, '   ', true],
    [3, '', true],
    [0, 'crackles', true],
  ])('rating %d with the text %j enables Submit: %s', (rating, otherText, enabled) => {
    expect(callFeedbackRules.isSubmitButtonEnabled(rating, otherText)).toBe(enabled);
  });
});

describe('the submit event', () => {
  const submit = async (meanwhile = () => undefined as void) => {
    store.dispatch(callFeedbackActions.submitFeedback());
    // Before the network type is read.
    meanwhile();
    await act(async () => flushMicrotasks(10));
    return events('Voip_QualityFeedbackSubmit_Click');
  };

  it('carries the answers at the press, every reason in order, and the text only when there is one', async () => {
    await setUp();
    store.dispatch(callFeedbackActions.setRating(2));
    store.dispatch(callFeedbackActions.toggleReason('ECHO'));
    // A reason ticked and the list then hidden by a higher rating still counts.
    store.dispatch(callFeedbackActions.setRating(4));
    // A change after the press is not what was submitted.
    const [sent] = await submit(() => store.dispatch(callFeedbackActions.setRating(1)));
    expect(Object.entries(sent)).toEqual([
      ['NetworkType', 'mobile'],
      ['Rating', 4],
      ['IsVoipTester', false],
      ['BACKGROUND_NOISE', false],
      ['BREAKS', false],
      ['LOW_VOLUME', false],
      ['NO_AUDIO', false],
      ['ECHO', true],
    ]);
    expect(store.getState().technicianExperience.callFeedback.didSubmit).toBe(true);
  });

  it('goes out with the network type empty when it cannot be read', async () => {
    await setUp();
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no network service'));
    store.dispatch(callFeedbackActions.updateOtherText('   '));
    const [sent] = await submit();
    expect(sent).toMatchObject({NetworkType: '', Rating: 0, OtherText: '   '});
  });

  it('Skip closes without sending: the form is cleared and the app goes back', async () => {
    await setUp();
    store.dispatch(callFeedbackActions.setRating(3));
    store.dispatch(callFeedbackActions.skipCallFeedback());
    expect(host.analyticsEvents.map(event => event.Name)).toEqual([
      'Voip_QualityFeedbackSetRating_Click',
      'Voip_QualityFeedbackSkip_Click',
      'Voip_QualityFeedback_Close',
    ]);
    expect(store.getState().technicianExperience.callFeedback.rating).toBe(0);
    expect(navigation.goBackToMainPage).toHaveBeenCalledTimes(1);
  });
});

describe('the call scene', () => {
  afterEach(() => {
    VoipCallService.setInstance(null);
    jest.useRealTimers();
  });

  function openScene(hybridPayload?: {userIntent: string; sessionType?: string}) {
    render(
      <AppStoreProvider store={store}>
        <ViewportProvider height={800} width={400}>
          <TechnicianExperienceContainer hybridPayload={hybridPayload} />
        </ViewportProvider>
      </AppStoreProvider>,
    );
  }

  const settle = () => act(async () => flushMicrotasks(30));

  it('plays a call: the bar while it runs, then the feedback, submitted, thanked and closed 2 s later', async () => {
    jest.useFakeTimers();
    await setUp({
      voiptechsupportphonenumber: '+15550100',
      voip_show_call_feedback_percentage: 100,
      voip_show_call_feedback_min_call_time: 0,
    });
    openScene({userIntent: 'my wifi drops'});
    await settle();
    expect(host.voipBridgeCalls[0]).toMatchObject({
      method: 'startCall',
      userIntent: 'my wifi drops',
    });
    // A phone shows the speaker once the start has returned.
    expect(screen.getByTestId('voip call speaker')).toBeTruthy();
    await act(async () => host.answerVoipCall());
    await settle();
    fireEvent.press(screen.getByTestId('hangup voip call'));
    await settle();

    const submitButton = screen.getByTestId('voip call feedback submit');
    expect(submitButton.props.accessibilityState).toEqual({disabled: true});
    expect(screen.getByText('Call Ended')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voip call feedback star 2'));
    fireEvent.press(screen.getByTestId('voip call feedback reason breaks'));
    fireEvent.press(screen.getByTestId('voip call feedback submit'));
    await settle();
    expect(screen.getByTestId('voip call feedback thank you')).toHaveTextContent(
      'Thank you for your feedback!',
    );
    expect(events('Voip_QualityFeedbackSubmit_Click')).toEqual([
      expect.objectContaining({Rating: 2, BREAKS: true}),
    ]);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(events('Voip_QualityFeedback_Close')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(events('Voip_QualityFeedback_Close')).toHaveLength(1);
    expect(store.getState().technicianExperience.screenState).toBe('None');
  });

  it.each([
    ['a setup session', 'setupSession', '+15550300', '+15550301'],
    ['another session', 'other', '+15550100', '+15550199'],
  ])(
    'calls for %s the number of its kind, and falls back to the phone number of its kind',
    async (_c, sessionType, voipNumber, phoneNumber) => {
      await setUp({
        voiptechsupportphonenumber: '+15550100',
        setupvoiptechsupportphonenumber: '+15550300',
        techSupportPhoneNumber: '+15550199',
        setupTechSupportPhoneNumber: '+15550301',
      });
      host.failVoipStart(new Error('no VoIP here'));
      openScene({userIntent: 'set up my phone', sessionType});
      await settle();
      expect(host.voipBridgeCalls[0]).toMatchObject({method: 'startCall', toNumber: voipNumber});
      expect(host.phoneCalls).toEqual([phoneNumber]);
    },
  );

  it('on iOS keeps the feedback buttons above the keyboard, and scrolls back when it closes', async () => {
    jest.useFakeTimers();
    host = installFreshHost({
      platform: 'ios',
      configuration: {
        voiptechsupportphonenumber: '+15550100',
        voip_show_call_feedback_percentage: 100,
        voip_show_call_feedback_min_call_time: 0,
      },
    });
    await configuration.init();
    store = await initStore();
    // Skip and Submit laid out 700 down, 50 high, in a viewport 800 high.
    jest
      .spyOn(MockNativeMethods, 'measureInWindow')
      .mockImplementation((callback: (...box: number[]) => void) => callback(0, 700, 400, 50));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    openScene({userIntent: 'my wifi drops'});
    await settle();
    await act(async () => host.answerVoipCall());
    await settle();
    fireEvent.press(screen.getByTestId('hangup voip call'));
    await settle();
    // The row of Skip and Submit reports its place once laid out.
    fireEvent(screen.getByTestId('voip call feedback skip').parent!.parent!, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 50}},
    });
    scrollTo.mockClear();
    await act(async () => store.dispatch(keyboardOpened(300)));
    expect(scrollTo).toHaveBeenLastCalledWith({y: 250, animated: true});
    await act(async () => store.dispatch(keyboardClosed()));
    expect(scrollTo).toHaveBeenLastCalledWith({y: 0, animated: true});
  });

  it.each([
    {tablet: false, event: 'PstnCall', phoneCalls: ['+15550199']},
    {tablet: true, event: 'VoipCallFromTabletError', phoneCalls: []},
  ])(
    'opened without its payload (tablet $tablet): no VoIP call, $event',
    async ({tablet, event, phoneCalls}) => {
      host = installFreshHost({
        configuration: {techSupportPhoneNumber: '+15550199'},
        isTablet: tablet,
      });
      await configuration.init();
      store = await initStore();
      jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
      openScene();
      await settle();
      expect(host.voipBridgeCalls).toEqual([]);
      expect(events(event)).toEqual([expect.objectContaining({Reason: 'AppIssue'})]);
      expect(host.phoneCalls).toEqual(phoneCalls);
    },
  );

  it('on a tablet the speaker never shows', async () => {
    jest.useFakeTimers();
    host = installFreshHost({isTablet: true});
    await configuration.init();
    store = await initStore();
    openScene({userIntent: ''});
    await settle();
    expect(store.getState().technicianExperience.callSession.config).toEqual({
      showSpeakerButton: false,
      maxRatingToShowReasons: 2,
    });
    expect(screen.queryByTestId('voip call speaker')).toBeNull();
    fireEvent.press(screen.getByTestId('hangup voip call'));
    await settle();
  });
});
