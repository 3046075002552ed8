/**
 * @jest-environment node
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {AppStoreProvider} from '#/infrastructure/store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {filter, firstValueFrom} from 'rxjs';
import {get, ref} from 'firebase/database';
import {configuration} from '#/infrastructure/configuration';
import {dbRef, firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import {endConnection, installHostWith, startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {installFreshHost, simulatedHost} from '#/test/host';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {ChatFeedback} from './ChatFeedback';
import {ChatSurveyMessage, surveyTextParts} from './ChatSurveyMessage';
import {chatFeedbackActions, chatFeedbackReducer} from './chatFeedbackModule';

/**
 * One database serves all tests in the file; the store is made anew by each startApp.
 */
let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let deviceId: string;
/**
 * Counts up so that each test gets its own device id, and with it its own database nodes on the
 * shared server.
 */
let devices = 0;

beforeAll(async () => {
  server = await startLocalDatabase();
});
afterAll(() => server.close());

afterEach(async () => {
  // Real timers come back first, because the connection work below may depend on the clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Optional because the tests of the slice, the link and the text parts never start an app.
  store?.persistence.stop();
  await endConnection();
  // Removes the persisted feedback entries, which would otherwise make the next test's item look
  // already started.
  await AsyncStorage.clear();
});

/**
 * Complete content, so all three steps are present; tests override single fields to shorten the
 * flow.
 */
const CONTENT = {
  lastChatStage: 'Chat',
  rtSessionId: 'rt7',
  sessionKey: 'key7',
  isChatSurveyEnabled: true,
  chatSurveyUrl: 'https://survey.example/chat',
  chatSurveyUrlText: 'our survey',
};

async function startApp(config: Record<string, unknown> = {}) {
  installHostWith(server, {deviceId, authenticated: true, configuration: config});
  await configuration.init();
  store = await initStore();
  initFirebase();
  // An answer is written without waiting for the sign-in, so the tests have it finished before an
  // item is shown.
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  // Connected before the clock is held still: the client connects on a timer.
  await firstValueFrom(firebaseConnection()!.connectionStatus.pipe(filter(Boolean)));
}

async function restartApp(config: Record<string, unknown> = {}) {
  // The entry must reach storage before the store is dropped, since the next store restores it
  // from there. Storage and deviceId stay the same, which makes this a restart and not a new
  // device.
  await store.persistence.flush();
  store.persistence.stop();
  await endConnection();
  await startApp(config);
}

function showItem(content: object = CONTENT, contentId = 'fb1') {
  // Typing steps move only when the test moves the clock.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime']});
  return render(
    <AppStoreProvider store={store}>
      <ChatFeedback
        contentId={contentId}
        content={content}
        contentType="ChatFeedbackMessage"
        senderType="Team"
        selfIdentity="Device"
      />
    </AppStoreProvider>,
  );
}

/** Waits on the event loop, not the clock, which the tests hold still. */
async function waitUntil(check: () => Promise<boolean>, what = 'the answer') {
  // The deadline is in nanoseconds: 10,000,000,000 makes 10 seconds.
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  while (!(await check())) {
    if (process.hrtime.bigint() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    // Yields one turn of the event loop so that network callbacks can run between checks.
    await new Promise(resolve => setImmediate(resolve));
  }
}

const entry = (contentId = 'fb1') => store.getState().chatFeedback[contentId];
const events = () =>
  simulatedHost().analyticsEvents.map(e => ({
    name: e.Name,
    identities: e.Identities,
    extras: e.ExtraData,
  }));
/**
 * Matches STEP_TYPING_MS. The timer of a following step starts only once that step is mounted, so
 * each typing step needs its own call.
 */
const typingDone = () => act(() => jest.advanceTimersByTime(2000));
/**
 * The test id sits on the wrapping view, while the press handler belongs to the button inside it.
 */
const press = (buttonId: string) =>
  fireEvent.press(within(screen.getByTestId(buttonId)).getByRole('button'));

beforeEach(() => {
  deviceId = `feedback-device-${(devices += 1)}`;
});

describe('the chat feedback item', () => {
  it('asks, writes the answer with the server time, thanks, then offers the survey', async () => {
    await startApp();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showItem();
    expect(screen.getByText('Help us improve 🏆\nWould you use chat again?')).toBeTruthy();
    // The effect has run by now: the entry exists, stands at the buttons and has collected
    // nothing.
    expect(entry()).toEqual({responseStep: 0, feedbackContent: {}});
    const asked = {
      buttonsType: 'staticThumbs',
      LivePersonRTSessionID: 'rt7',
      LastChatScreen: 'Chat',
      PossibleAnswers: 'thumbsUp / thumbsDown',
    };
    expect(events()).toEqual([
      {
        name: 'ChatSession_FeedbackModule_Question_View',
        identities: {ChatSessionId: 'key7'},
        extras: asked,
      },
    ]);

    const before = Date.now();
    // The device's clock is a day behind while it answers: the time written is the server's.
    const deviceClock = jest.spyOn(Date, 'now').mockReturnValue(before - 86_400_000);
    press('positive feedback button');
    deviceClock.mockRestore();
    const answered = {...asked, FeedbackValue: 'positive'};
    // Skips the View event already checked; the order of the rest is the order answerFeedback
    // sends them in.
    expect(events().slice(1)).toEqual([
      {
        name: 'ChatSession_FeedbackModule_Question_Click',
        identities: {ChatSessionId: 'key7'},
        extras: {...answered, ActionId: 'positive feedback button'},
      },
      {
        name: 'ChatSession_FeedbackModule_Question_Answered',
        identities: {ChatSessionId: 'key7'},
        extras: answered,
      },
      {
        name: 'ChatSession_FeedbackModule_WebSurveyMessage_View',
        identities: {ChatSessionId: 'key7'},
        extras: {LivePersonRTSessionID: 'rt7', LastChatScreen: 'Chat'},
      },
    ]);
    const node = `chatFeedback/${deviceId}/fb1`;
    // The press does not wait for its write, so the node has to be polled.
    await waitUntil(async () => (await server.getValue(node)) !== null, 'the answer');
    expect(await server.getValue(node)).toEqual({userActionId: 'positive'});
    // The server time is stored as the node's priority and does not show in the value above, so it
    // is read through the client.
    const priority = Number((await get(ref(dbRef(), node))).priority);
    // Allows 5 seconds of difference between the clocks. A priority taken from the device would be
    // 86,400,000 ms too low and fail.
    expect(priority).toBeGreaterThanOrEqual(before - 5000);

    expect(entry()).toEqual({responseStep: 1, feedbackContent: {userActionId: 'positive'}});
    expect(screen.getByTestId('typing indicator')).toBeTruthy();
    expect(screen.queryByTestId('positive feedback button')).toBeNull();
    // Each step types for 2 s.
    act(() => jest.advanceTimersByTime(1999));
    // At 1999 ms the thanks are still hidden; the single millisecond after it completes the 2000.
    expect(screen.queryByText(/Thanks for your Feedback/)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText("Thanks for your Feedback.\nWe'll use it to get better!")).toBeTruthy();
    // This indicator belongs to the survey step, which was mounted when the thanks appeared.
    expect(screen.getByTestId('typing indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('typing indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // One past the last index, 2: every step is drawn and none is active.
    expect(entry().responseStep).toBe(3);
    expect(screen.queryByTestId('typing indicator')).toBeNull();
    expect(screen.getByTestId('chat feedback survey hyperlink text')).toHaveTextContent(
      'Tell us more about your chat experience in our survey',
    );

    fireEvent.press(screen.getByText('our survey'));
    expect(events().pop()).toEqual({
      name: 'ChatSession_FeedbackModule_WebSurveyMessage_Click',
      identities: {ChatSessionId: 'key7'},
      extras: {
        LivePersonRTSessionID: 'rt7',
        LastChatScreen: 'Chat',
        ActionId: 'WebSurveyLink',
        WebSurveyUrl: 'https://survey.example/chat',
        WebSurveyLinkText: 'our survey',
      },
    });
    expect(open).toHaveBeenCalledWith('https://survey.example/chat');
  });

  it('ends at the thanks when the survey lacks its link text; a second item keeps its own answer', async () => {
    await startApp();
    // An empty link text leaves two steps, the buttons and the thanks.
    showItem({...CONTENT, chatSurveyUrlText: ''}, 'fb2');
    press('negative feedback button');
    await typingDone();
    // The first call moves the entry from 1 to 2. This one shows that nothing is left to move it
    // further.
    await typingDone();
    expect(entry('fb2')).toEqual({responseStep: 2, feedbackContent: {userActionId: 'negative'}});
    expect(screen.queryByTestId('chat feedback survey')).toBeNull();
    expect(screen.queryByTestId('typing indicator')).toBeNull();
    // The event follows the survey flag, so it is sent although no survey is drawn.
    expect(events().map(e => e.name)).toContain('ChatSession_FeedbackModule_WebSurveyMessage_View');
    await waitUntil(async () => (await server.getValue(`chatFeedback/${deviceId}`)) !== null);
    // Reads the device's whole node, proving that the answer lies under this item's id and nowhere
    // else.
    expect(await server.getValue(`chatFeedback/${deviceId}`)).toEqual({
      fb2: {userActionId: 'negative'},
    });
  });

  it('after a restart resumes its step without a second "View"', async () => {
    await startApp();
    showItem();
    press('positive feedback button');
    expect(entry().responseStep).toBe(1);
    screen.unmount();
    // The restart waits for a connection, which needs a running clock.
    jest.useRealTimers();

    await restartApp();
    expect(entry()).toEqual({responseStep: 1, feedbackContent: {userActionId: 'positive'}});
    showItem();
    // The restored entry sets the started flag at the first render, so neither the start action
    // nor the View goes out again.
    expect(events()).toEqual([]);
    // The step that was typing types again, then moves on.
    expect(screen.getByTestId('typing indicator')).toBeTruthy();
    await typingDone();
    expect(entry().responseStep).toBe(2);

    // Again with the thanks shown and the survey typing: the step shown as done moves nothing.
    screen.unmount();
    jest.useRealTimers();
    await restartApp();
    showItem();
    await typingDone();
    // Both the thanks and the survey run a timer after this mount, but the thanks were handed a
    // callback that does nothing. The entry therefore goes from 2 to 3, not to 4.
    expect(entry().responseStep).toBe(3);
    expect(screen.getByTestId('chat feedback survey')).toBeTruthy();
  });
});

describe('the chat feedback slice', () => {
  it('starts an entry, and raises only a started one, merging what the step collected', () => {
    let state = chatFeedbackReducer(undefined, {type: '@@INIT'});
    expect(state).toEqual({});
    // Starting sets step 0, and the three raises below bring it to 3. The last carries no content
    // and leaves the collected fields as they are.
    state = chatFeedbackReducer(state, chatFeedbackActions.start('a'));
    state = chatFeedbackReducer(state, chatFeedbackActions.raiseStep('a', {userActionId: 'x'}));
    state = chatFeedbackReducer(state, chatFeedbackActions.raiseStep('a', {other: 1}));
    state = chatFeedbackReducer(state, chatFeedbackActions.raiseStep('a'));
    expect(state).toEqual({a: {responseStep: 3, feedbackContent: {userActionId: 'x', other: 1}}});
    // toBe checks identity: raising an unknown id returns the very same state object, so no
    // subscriber sees a change.
    expect(chatFeedbackReducer(state, chatFeedbackActions.raiseStep('b'))).toBe(state);
  });
});

describe('the survey link', () => {
  it.each([
    [['java', 'script:alert(document.cookie)'].join(''), false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/databases', false],
    ['https://survey.example/chat', true],
  ])('%s is opened: %s', async (chatSurveyUrl, opened) => {
    // A simulated host is enough here, since the message needs neither store nor database.
    installFreshHost();
    // The framework's Linking is a shared mock: its calls outlive a test.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    render(<ChatSurveyMessage content={{...CONTENT, chatSurveyUrl}} testID="survey" />);
    // The async act lets the promise behind the tap settle before the calls and logs are checked.
    await act(async () => fireEvent.press(screen.getByText('our survey')));
    expect(open.mock.calls).toEqual(opened ? [[chatSurveyUrl]] : []);
    // Each address is either opened or logged as not a web address, never both.
    expect(simulatedHost().logs.some(l => l.message.includes('not a web address'))).toBe(!opened);
  });
});

describe('the survey text around its link', () => {
  // Each row gives a localized text and the two parts expected around its link; the last one has
  // no mark at all.
  it.each([
    ['Tell us more in %s', ['Tell us more in ', '']],
    ['Open %s, then rate', ['Open ', ', then rate']],
    // What follows a second mark is left out.
    ['Open %s now %s and later', ['Open ', ' now ']],
    ['No link here', ['No link here', '']],
  ])('%j', (text, parts) => {
    expect(surveyTextParts(text)).toEqual(parts);
  });
});
