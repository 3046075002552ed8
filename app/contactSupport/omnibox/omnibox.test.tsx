/*
 * Drives the inline and docked boxes through a store, a simulated host and a local HTTP content
 * service, and checks what comes out: analytics events, the stored text, navigation calls and
 * search queries. The usual path is start() for a fresh store, a render, a tap on the view-only
 * text so that the editable field appears, then typing and pressing a button. The server, its list
 * of requests and the action stream are shared between tests, so start() empties the list before
 * each store is built.
 */
import React from 'react';
import {Animated} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {Subject} from 'rxjs';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {contentRoute, searchRequests} from '#/devServices/routes/content';
import {configuration} from '#/infrastructure/configuration';
import {
  ActionStreamProvider,
  INSTALLATION_SOURCE_RECIEVED,
  actionStream,
  keyboardOpened,
} from '#/infrastructure/store';
import type {AppDispatch} from '#/infrastructure/store';
import {ViewportProvider} from '#/infrastructure/ui';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '#/app/timeline';
import {updateContactSupportState} from '../contactSupportActions';
import {updateTextInput} from '../contactSupportInputActions';
import {DockedOmnibox, dockedTranslation} from './DockedOmnibox';
import {InlineOmnibox} from './InlineOmnibox';
import {typingStatus} from './userTypingStatusStream';
import {flowTrigger} from '#/app/timeline/onBoarding/flowEngine';
import {chatSessionChannel} from '#/app/chat';

// What waits for the interactions under way runs once the current work is done.
jest.mock('./afterInteractions', () => ({
  afterInteractions: (task: () => void) => Promise.resolve().then(task),
}));

// The router is the navigation tests' business: here only what the box asks of it.
const navigation = require('#/infrastructure/navigation/navigation');
let navigateTo: jest.SpyInstance;
// The spy is set anew for each test and restored afterwards, so the calls one test counts never
// include those of another. The empty implementation keeps a page from really opening.
beforeEach(() => {
  navigateTo = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => navigateTo.mockRestore());

let services: HttpServices;
// One server serves the whole run; its address is known only after this, which is why start()
// builds the configuration at call time.
beforeAll(async () => {
  services = await startHttpServices({routes: [contentRoute]});
});
afterAll(() => services.close());

type Store = Awaited<ReturnType<typeof initStore>>;

/**
 * The order matters: the host must hold the configuration before init() reads it, and the store is
 * created last. A test's own values are spread after the service address, so they could also
 * replace it.
 */
async function start(config: Record<string, unknown> = {}) {
  installFreshHost({
    configuration: {ContentApi_BaseUrl: `${services.address}/content`, ...config},
  });
  await configuration.init();
  // Emptied in place, because the route and the tests share this one array.
  searchRequests.length = 0;
  return initStore();
}

function page(store: Store, children: React.ReactNode) {
  return (
    <Provider store={store as any}>
      <ActionStreamProvider actionStream={actionStream}>
        <ViewportProvider height={800} width={400}>
          {children}
        </ViewportProvider>
      </ActionStreamProvider>
    </Provider>
  );
}

/** The inline box as the timeline page would hand it its properties. */
function renderInline(store: Store, extra: Record<string, unknown> = {}) {
  // The two focus callbacks move the real store between Typing and Normal, as a tap or a blur must
  // do for the box to expand or collapse. The other callbacks are bare mocks, so calling them
  // changes nothing in the store.
  const props = {
    setTextInputFocus: jest.fn(() => store.dispatch(updateContactSupportState('Typing'))),
    setTextInputUnfocus: jest.fn(() => store.dispatch(updateContactSupportState('Normal'))),
    onCardOpened: jest.fn(),
    onCardClosed: jest.fn(),
    navigate: jest.fn(),
    clearContentSuggestionCards: jest.fn(),
    shouldSendAnalyticsOnExpand: true,
    ...extra,
  };
  render(page(store, <InlineOmnibox {...props} />));
  return props;
}

/**
 * Reads the host's events on each call, so a test can check the clicks at several points. The name
 * is made of the Timeline scope, the ContactSupport scope and the click.
 */
const clicks = () =>
  simulatedHost()
    .analyticsEvents.filter(e => e.Name === 'Timeline_ContactSupport_Click')
    .map(e => e.ExtraData);
const text = (store: Store) => store.getState().timelinePage.input.messageInput;
/**
 * getByTestId throws when the editable field is not rendered, so the tests tap the view-only text
 * before typing.
 */
const type = (value: string) =>
  fireEvent.changeText(screen.getByTestId('editable contact support text'), value);

describe('the inline box', () => {
  it('expands on a tap: one report, "Typing", the field focused, the preflight twice', async () => {
    const store = await start();
    const seen: string[] = [];
    // Subscribed before the render, so the focus action that the tap causes cannot be missed.
    actionStream.on('FOCUS', actions => actions.subscribe(a => seen.push(a.type)));
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    expect(store.getState().timelinePage.input.contactSupportState).toBe('Typing');
    expect(seen).toEqual(['FOCUS']);
    // The field's own focus event is fired by hand and runs the box's focus handler a second time,
    // hence two preflight requests. The state is already Typing by then, so no second expansion is
    // reported.
    fireEvent(screen.getByTestId('editable contact support text'), 'focus');
    // The report names the state the box left, Normal, and therefore says Collapsed although the
    // box is now expanded.
    expect(clicks()).toEqual([
      {
        ActionId: 'ExpandToType',
        ComponentLocation: 'Present',
        ComponentState: 'Collapsed',
        DemoView: false,
        Mode: 'CallChatMode',
        MessagingProvider: 'LivePerson_LiveChat',
      },
    ]);
    // The requests travel over HTTP and reach the server after the events have returned, so the
    // check has to be retried.
    await waitFor(() =>
      expect(searchRequests.map(u => u.searchParams.get('query'))).toEqual([
        'PREFLIGHT_REQUEST',
        'PREFLIGHT_REQUEST',
      ]),
    );
  });

  it('reports "MessageTyped" once per expansion, at the fourth character', async () => {
    const store = await start();
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    const typed = () =>
      simulatedHost().analyticsEvents.filter(e => e.Name === 'Timeline_MessageTyped');
    // With the default minimum of 4, "wif" has three characters and reports nothing, while "wifi"
    // reports. Emptying the field and typing it again adds no report, because the flag is reset by
    // an expansion and not by the text.
    type('wif');
    expect(typed()).toHaveLength(0);
    type('wifi');
    type('');
    type('wifi');
    expect(typed().map(e => e.ExtraData)).toEqual([{Mode: 'CallChatMode'}]);
    expect(text(store)).toBe('wifi');
    // Each state change gets its own act so that the box renders Normal before Typing. Run
    // together they could be rendered once, and the box would see no new expansion.
    await act(async () => store.dispatch(updateContactSupportState('Normal')));
    await act(async () => store.dispatch(updateContactSupportState('Typing')));
    type('wifi!');
    expect(typed()).toHaveLength(2);
  });

  it('searches help content as the user types and shows the cards of the latest text', async () => {
    const store = await start({timeline_selfhelp_enabled: true});
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    // The second text follows at once, and the check on the queries below shows that the first
    // never reaches the service.
    type('how do I connect');
    type('how do I connect wifi');
    await waitFor(() => expect(screen.getAllByTestId('open suggestion card')).toHaveLength(2), {
      timeout: 3000,
    });
    expect(store.getState().timelinePage.input.contentSuggestionCards?.map(c => c.Id)).toEqual([
      'wifi-connect',
      'bluetooth-pair',
    ]);
    // The tap sends a preflight query of its own, so it is taken out before the typed queries are
    // compared.
    const queries = searchRequests.map(u => u.searchParams.get('query'));
    expect(queries.filter(q => q !== 'PREFLIGHT_REQUEST')).toEqual(['how do I connect wifi']);
  });

  it.each([
    ['self-help on and no chat', {timeline_selfhelp_enabled: true}, undefined, 1],
    ['self-help off', {}, undefined, 0],
    ['a chat session running', {timeline_selfhelp_enabled: true}, 'session-1', 0],
  ])('with %s, a text change searches %d times', async (_label, config, sessionId, searches) => {
    // No store or server is needed here: the thunk is called directly with a recording dispatch, a
    // state that holds just the chat session, and a stand-alone search function to count.
    installFreshHost({configuration: config});
    await configuration.init();
    const dispatched: unknown[] = [];
    const loadNewContentSuggestionCards = jest.fn();
    updateTextInput('wifi please')(
      ((action: unknown) => dispatched.push(action)) as AppDispatch,
      () => ({liveChatSession: {sessionId}}),
      {externalContent: {loadNewContentSuggestionCards} as any},
    );
    // The text action is expected in every row, so neither the setting nor a running session may
    // keep the typed text from the store.
    expect(dispatched).toEqual([{type: 'UPDATE_TEXT_INPUT', value: 'wifi please'}]);
    expect(loadNewContentSuggestionCards).toHaveBeenCalledTimes(searches);
  });
});

describe('send', () => {
  it('with blank text only reports the click; the text stays', async () => {
    const store = await start();
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    // Three spaces trim to an empty string, so sending stops right after the click is reported and
    // before anything is opened or cleared.
    type('   ');
    fireEvent.press(screen.getByTestId('send text'));
    expect(clicks().map(c => c.ActionId)).toEqual(['ExpandToType', 'SendButton']);
    expect(text(store)).toBe('   ');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('opens the chat page with the question once the keyboard has hidden, then clears the text', async () => {
    const store = await start();
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    type('my wifi drops');
    // Tells the store that the keyboard is open. Without this the chat page would open at once,
    // and the wait for the keyboard would go untested.
    store.dispatch(keyboardOpened(300));
    await act(async () => fireEvent.press(screen.getByTestId('send text')));
    expect(navigateTo).not.toHaveBeenCalled();
    // Fires the event that the opener is waiting for. The question was handed over as a value, so
    // it is intact although the clearing has already run inside the act above.
    simulatedHost().hideKeyboard();
    expect(navigateTo).toHaveBeenCalledWith('livepersonChat', {
      hybridPayload: {preSupportQuestion: 'my wifi drops', origin: 'Timeline'},
    });
    expect(text(store)).toBe('');
  });

  it.each([
    ['a whole entry', '#123 Jane Doe', null, true],
    ['a digit in the name', '#123 Jane 2', null, false],
    ['a sales-referral installation', '#123 Jane Doe', 'salesReferral', false],
  ])('with %s: held back from sending: %s', async (_label, entry, source, heldBack) => {
    const store = await start();
    store.dispatch({type: INSTALLATION_SOURCE_RECIEVED, installationSource: source});
    const triggers: unknown[] = [];
    // Listening starts before the press, since the flow is triggered while the press is being
    // handled.
    const watching = flowTrigger.onFlowTriggered().subscribe(t => triggers.push(t));
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    type(entry);
    await act(async () => fireEvent.press(screen.getByTestId('send text')));
    watching.unsubscribe();
    // Sending reports its click before it looks at the text, so a missing SendButton click shows
    // that the send handler was not reached at all.
    expect(clicks().some(c => c.ActionId === 'SendButton')).toBe(!heldBack);
    // A held-back entry starts the booking with what was typed.
    expect(triggers).toEqual(
      heldBack ? [{flowName: 'scheduleSessionFlow', flow: true, dependencies: {input: entry}}] : [],
    );
    if (heldBack) {
      expect(text(store)).toBe('');
    }
  });

  it("under the maker's messaging sends the text as the user's chat message and clears it", async () => {
    const store = await start({support_session_messaging_provider: 'Velmora_Messaging'});
    // Stubbed so that the message is recorded here and goes no further.
    const written = jest.spyOn(timelineSync, 'sendItem').mockImplementation(() => undefined);
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    type('  my screen is black ');
    await act(async () => fireEvent.press(screen.getByTestId('send text')));
    // The typed text has blanks at both ends and the handler passes it on unchanged; the trimmed
    // content shows that they are removed on the way to the timeline.
    expect(written).toHaveBeenCalledWith(
      expect.objectContaining({
        contentType: 'TextMessage',
        senderType: 'Device',
        content: 'my screen is black',
      }),
    );
    expect(text(store)).toBe('');
    expect(navigateTo).not.toHaveBeenCalled();
    written.mockRestore();
  });

  // Covers a late answer: the search for the typed text still goes out after sending, but its
  // cards must not appear under an emptied box.
  it('shows no cards of a search answered after the text was sent and cleared', async () => {
    const store = await start({
      support_session_messaging_provider: 'Velmora_Messaging',
      timeline_selfhelp_enabled: true,
    });
    const written = jest.spyOn(timelineSync, 'sendItem').mockImplementation(() => undefined);
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    type('how do I connect wifi');
    await act(async () => fireEvent.press(screen.getByTestId('send text')));
    expect(text(store)).toBe('');
    await waitFor(() =>
      expect(searchRequests.map(u => u.searchParams.get('query'))).toContain(
        'how do I connect wifi',
      ),
    );
    // Seeing the request arrive does not mean that its answer has been handled. The pause gives
    // the answer time to come in; without it the null check could pass too early.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(store.getState().timelinePage.input.contentSuggestionCards).toBeNull();
    expect(screen.queryAllByTestId('open suggestion card')).toHaveLength(0);
    written.mockRestore();
  });

  it('sends the entry like any text when the easter egg is off', async () => {
    // The same entry is held back in the table above; here one setting alone makes it go through
    // the normal send.
    const store = await start({should_search_pos_easter_egg: false});
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    type('#123 Jane Doe');
    await act(async () => fireEvent.press(screen.getByTestId('send text')));
    expect(clicks().map(c => c.ActionId)).toContain('SendButton');
  });
});

describe('the call button', () => {
  // Each row gives the configuration, the one navigation expected or none, and the text left in
  // the box afterwards.
  it.each([
    {
      name: 'a VoIP call takes the question along and clears the box',
      values: {},
      page: ['technicianExperienceHostingPage', {hybridPayload: {userIntent: 'printer offline'}}],
      left: '',
    },
    {
      // No number to dial: the question stays for another try.
      name: 'a phone call that cannot be placed keeps the question',
      values: {voip_calls_enabled: false},
      page: undefined,
      left: 'printer offline',
    },
  ])('$name', async ({values, page: callPage, left}) => {
    const store = await start(values);
    renderInline(store);
    // The text is put straight into the store, as the call button works without expanding the box
    // first.
    await act(async () => store.dispatch(updateTextInput('printer offline')));
    await act(async () => fireEvent.press(screen.getByTestId('call')));
    // Starting a call is a chain of promises that the press does not wait for, so the pending
    // steps are run before the checks.
    await act(async () => flushMicrotasks(20));
    // Compares the whole list of calls, so an extra navigation fails the test as well as a missing
    // one.
    expect(navigateTo.mock.calls).toEqual(callPage ? [callPage] : []);
    expect(text(store)).toBe(left);
  });
});

describe('the docked box', () => {
  it('reports a call with where it is docked', async () => {
    const store = await start();
    // Set before the render, so the box is docked from the start and its location is reported as
    // ScreenBottom.
    store.dispatch(updateContactSupportState('DockedBottom'));
    const scrollPositionY = new Animated.Value(0);
    render(
      page(
        store,
        <DockedOmnibox
          scrollPositionY={scrollPositionY}
          spaceHolderPosition={500}
          keyboardHeight={0}
          setTextInputFocus={jest.fn()}
          setTextInputUnfocus={jest.fn()}
        />,
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('call')));
    expect(clicks()).toEqual([
      expect.objectContaining({
        ActionId: 'CallButton',
        ComponentLocation: 'ScreenBottom',
        ComponentState: 'Collapsed',
      }),
    ]);
  });

  it.each([
    // S = 500, V = 800 - keyboard; the offset y maps to S - y held in [0, V - 72].
    [0, 900, 0],
    [0, 480, 20],
    [0, 100, 400],
    [0, -500, 728],
    [300, -500, 428],
  ])('with a keyboard of %d and the offset %d it is moved down %d', (keyboard, offset, shift) => {
    // In the last row the visible height is 800 - 300 = 500 and the lowest place 500 - 72 = 428.
    // The offset asks for 500 + 500 = 1000, which is clamped to 428. In the second row 500 - 480 =
    // 20 lies within the range and is kept.
    const y = new Animated.Value(offset);
    const translation = dockedTranslation(y, 500, 800 - keyboard) as any;
    expect(translation.__getValue()).toBeCloseTo(shift);
  });
});

describe('typing status', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reaches the chat session from the box while it is shown', async () => {
    // Setting up and rendering run on the real clock. The fake one returns before the first key,
    // so that the three-second timer is created on it and can be advanced by hand.
    jest.useRealTimers();
    const store = await start();
    const told = jest.spyOn(chatSessionChannel, 'setUserIsTyping').mockResolvedValue();
    renderInline(store);
    fireEvent.press(screen.getByTestId('view only contact support text'));
    jest.useFakeTimers();
    type('w');
    type('wi');
    // Two changes make one call, because repeated equal values are dropped before they reach the
    // session.
    expect(told.mock.calls).toEqual([[true]]);
    act(() => jest.advanceTimersByTime(3000));
    expect(told.mock.calls).toEqual([[true], [false]]);
    screen.unmount();
    // The text still changes in the store after the unmount, but the box's subscription is gone,
    // so the count stays at two.
    await act(async () => store.dispatch(updateTextInput('later')));
    expect(told.mock.calls).toHaveLength(2);
    told.mockRestore();
  });

  it('is true at the first key, false 3 s after the last, and false at once in the background', () => {
    const keys = new Subject<void>();
    const appStates = new Subject<string>();
    const values: boolean[] = [];
    typingStatus(keys, appStates).subscribe(v => values.push(v));
    keys.next();
    jest.advanceTimersByTime(2000);
    keys.next();
    // The second key at 2000 ms restarts the wait, so at 4999 ms the status is still true; the
    // next millisecond completes 3000 ms since that key.
    jest.advanceTimersByTime(2999);
    expect(values).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(values).toEqual([true, false]);
    keys.next();
    // Inactive is ignored and background ends the typing at once. The timer of the last key still
    // runs out later, but its false repeats the current value and is dropped.
    appStates.next('inactive');
    appStates.next('background');
    expect(values).toEqual([true, false, true, false]);
    jest.advanceTimersByTime(3000);
    expect(values).toEqual([true, false, true, false]);
  });
});
