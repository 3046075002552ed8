/*
 * Renders the contact support box and its parts against a simulated host and checks what a user
 * sees and what the callbacks receive. The box tests go through renderBox, which starts
 * configuration and store, fills in mock callbacks and returns the live props, a way to change
 * them and the store. The expected controls are then read by test id. The animation test renders
 * ContactSupportInput directly, under fake timers, and the last two groups need no store at all.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {initStore} from '#/app/root/storeStep';
import {ActionStreamProvider, actionStream} from '#/infrastructure/store';
import {installFreshHost, simulatedHost} from '#/test/host';
import {configuration} from '#/infrastructure/configuration';
import {ContactSupportBox} from './ContactSupportBox';
import type {ContactSupportBoxProps} from './ContactSupportBox';
import {ContactSupportInput} from './ContactSupportInput';
import {FindableView} from './FindableView';
import {focus} from '../contactSupportInputActions';
import {contactSupportComponentRenderModes} from '../modes';

type Store = Awaited<ReturnType<typeof initStore>>;

/**
 * Installs a fresh host with the wanted configuration, then initialises the configuration and
 * after it the store, so that the first render already sees the given values.
 */
async function renderBox(
  props: Partial<ContactSupportBoxProps>,
  config: Record<string, unknown> = {},
) {
  installFreshHost({configuration: config});
  await configuration.init();
  const store: Store = await initStore();
  // The spread comes last, so a test may also replace a default mock with undefined, as the
  // demonstration does for startCall.
  const all: ContactSupportBoxProps = {
    contactSupportState: 'Normal',
    renderMode: 'CallChatMode',
    messageInput: '',
    setTextInputFocus: jest.fn(),
    submitMessage: jest.fn(),
    updateTextInput: jest.fn(),
    startCall: jest.fn(),
    ...props,
  };
  const ui = (p: ContactSupportBoxProps) => (
    <Provider store={store as any}>
      <ActionStreamProvider actionStream={actionStream}>
        <ContactSupportBox {...p} />
      </ActionStreamProvider>
    </Provider>
  );
  const view = render(ui(all));
  const update = (more: Partial<ContactSupportBoxProps>) => {
    // Changes the same object that is returned as props, so a test's props show later updates too.
    // The async act lets the effects and promises of the rerender settle before the test goes on.
    Object.assign(all, more);
    return act(async () => view.rerender(ui(all)));
  };
  return {props: all, update, store};
}

const shown = (id: string) => screen.queryAllByTestId(id).length > 0;
const controls = () => ({
  clear: shown('clear text'),
  send: shown('send text'),
  call: shown('call'),
  editable: shown('editable contact support text'),
});

describe('what the box shows', () => {
  // In these rows clear and send appear where three things meet: CallChatMode, Typing and a text
  // that is not empty. 'w' in Typing shows both; 'wifi' in DockedTop or in SearchMode shows
  // neither. The call button follows the mode and the configuration, not the text: SearchMode or
  // omnibox_ShouldHideCallButton hides it.
  it.each([
    ['CallChatMode', 'Normal', '', {}, {clear: false, send: false, call: true, editable: false}],
    ['CallChatMode', 'Typing', '', {}, {clear: false, send: false, call: true, editable: true}],
    ['CallChatMode', 'Typing', 'w', {}, {clear: true, send: true, call: true, editable: true}],
    [
      'CallChatMode',
      'DockedTop',
      'wifi',
      {},
      {clear: false, send: false, call: true, editable: false},
    ],
    ['SearchMode', 'Typing', 'wifi', {}, {clear: false, send: false, call: false, editable: true}],
    ['SearchMode', 'Normal', '', {}, {clear: false, send: false, call: false, editable: false}],
    [
      'CallChatMode',
      'Typing',
      'wifi',
      {omnibox_ShouldHideCallButton: true},
      {clear: true, send: true, call: false, editable: true},
    ],
    ['Premium', 'Normal', '', {}, {clear: false, send: false, call: true, editable: false}],
  ])('%s, %s, text %j, configuration %j: %j', async (renderMode, state, text, config, expected) => {
    await renderBox({renderMode, contactSupportState: state, messageInput: text}, config);
    expect(controls()).toEqual(expected);
  });

  // 'Premium' has the call button in the table above, yet here it gets the same hint as
  // SearchMode.
  it.each([
    ['CallChatMode', 'Normal', 'Type your question'],
    ['SearchMode', 'Normal', 'How do i...'],
    ['Premium', 'DockedBottom', 'How do i...'],
  ])('the hint in %s, %s: %s', async (renderMode, state, hint) => {
    await renderBox({renderMode, contactSupportState: state});
    expect(screen.getByTestId('view only contact support text')).toHaveTextContent(hint);
  });

  it('shows the search picture only while not typing, in search mode', async () => {
    const {update} = await renderBox({renderMode: 'SearchMode'});
    // The picture has no test id, so it is looked up by its component type.
    const pictures = () => screen.UNSAFE_queryAllByType(require('../icons/boxIcons').SearchPicture);
    expect(pictures()).toHaveLength(1);
    await update({contactSupportState: 'Typing'});
    expect(pictures()).toHaveLength(0);
  });
});

describe('the demonstration', () => {
  it('shows the text on one line at the top, never editable, with the call button disabled', async () => {
    // The state is Typing, which would otherwise bring the editable field; isDemoMode has to win
    // over it.
    const {props} = await renderBox({
      isDemoMode: true,
      contactSupportState: 'Typing',
      messageInput: 'How do I pair my headphones?',
      updateTextInput: undefined,
      startCall: undefined,
    });
    expect(controls()).toEqual({clear: true, send: true, call: true, editable: false});
    const text = screen.getByTestId('view only contact support text');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 17,
      alignSelf: 'flex-start',
    });
    expect(screen.getByTestId('call')).toBeDisabled();
    // The line itself has no press handler; the press climbs to the surrounding text area, which
    // reports the focus.
    fireEvent.press(text);
    expect(props.setTextInputFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('send text'));
    expect(props.submitMessage).toHaveBeenCalledTimes(1);
    // The demonstration finds the send label's view to draw over it.
    expect(FindableView.find('omniBoxSendButton')).toBeTruthy();
  });
});

describe('the clear button', () => {
  it('empties the text and reports the click, in demo mode too', async () => {
    const {props} = await renderBox({
      contactSupportState: 'Typing',
      messageInput: 'wifi',
      isDemoMode: true,
    });
    fireEvent.press(screen.getAllByTestId('clear text')[0]);
    expect(props.updateTextInput).toHaveBeenCalledWith('');
    // The host is fresh, so the first recorded event has to be this click; another event reported
    // earlier would fail the test.
    const [click] = simulatedHost().analyticsEvents;
    expect(click.Name).toBe('Timeline_ContactSupport_Click');
    // The state Typing is expected as 'Expanded' in the report.
    expect(click.ExtraData).toEqual({
      ActionId: 'ClearButton',
      ComponentLocation: 'Present',
      ComponentState: 'Expanded',
      Mode: 'CallChatMode',
    });
  });
});

describe('the editable field', () => {
  it('reports changes, focus and its end, and focuses itself on "FOCUS"', async () => {
    const setTextInputUnfocus = jest.fn();
    // isFocusable matters for the last step alone: without it the field's focus() ignores the
    // action.
    const {props, store} = await renderBox({
      contactSupportState: 'Typing',
      isFocusable: true,
      setTextInputUnfocus,
    });
    const field = screen.getByTestId('editable contact support text');
    fireEvent.changeText(field, 'wifi');
    expect(props.updateTextInput).toHaveBeenCalledWith('wifi');
    fireEvent(field, 'focus');
    expect(props.setTextInputFocus).toHaveBeenCalledTimes(1);
    fireEvent(field, 'blur');
    expect(setTextInputUnfocus).toHaveBeenCalledTimes(1);

    // Spied on the prototype because the test holds no reference to the mounted instance; restored
    // at the end so that later tests get the real method.
    const focused = jest.spyOn(require('react-native').TextInput.prototype, 'focus');
    act(() => {
      store.dispatch(focus());
    });
    expect(focused).toHaveBeenCalledTimes(1);
    focused.mockRestore();
  });
});

describe('the state animation', () => {
  // Fake timers let the test stop in the middle of the 300 ms; real ones return afterwards for the
  // other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from the Normal row and runs 300 ms to the new state', async () => {
    const ended = jest.fn();
    installFreshHost();
    const store = await initStore();
    const ui = (state: string) => (
      <Provider store={store as any}>
        <ContactSupportInput
          contactSupportState={state}
          renderMode="CallChatMode"
          messageInput=""
          isDemoMode={false}
          onSubmitMessage={jest.fn()}
          onSetTextInputFocus={jest.fn()}
          onAnimationStateChangedEnded={ended}
        />
      </Provider>
    );
    const view = render(ui('Typing'));
    // The first View of the tree is the animated row; its style is read anew at each call.
    const row = () => StyleSheet.flatten(view.UNSAFE_getAllByType(View)[0].props.style);
    // No time has passed yet, so the row still has Normal's height of 52 although Typing was asked
    // for.
    expect(row()).toMatchObject({height: 52, marginHorizontal: 16});
    view.rerender(ui('DockedTop'));
    await act(async () => jest.advanceTimersByTimeAsync(150));
    // Halfway, at 150 of 300 ms, the height must lie strictly between 52 and 72.
    expect(row().height).toBeGreaterThan(52);
    expect(row().height).toBeLessThan(72);
    // 150 + 200 = 350 ms is past the end at 300, and one end is expected by then.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(row()).toMatchObject({height: 72, marginHorizontal: 0});
    expect(ended).toHaveBeenCalledTimes(1);
    view.rerender(ui('Typing'));
    await act(async () => jest.advanceTimersByTimeAsync(350));
    expect(row()).toMatchObject({height: 96, marginHorizontal: 16});
  });
});

describe('FindableView', () => {
  it('finds the view attached last under an id; removing either clears it', () => {
    const both = (first: boolean, second: boolean) => (
      <>
        {first ? (
          <FindableView id="target">
            <Text>one</Text>
          </FindableView>
        ) : null}
        {second ? (
          <FindableView id="target">
            <Text>two</Text>
          </FindableView>
        ) : null}
      </>
    );
    const view = render(both(true, false));
    const firstView = FindableView.find('target');
    expect(firstView).toBeTruthy();
    view.rerender(both(true, true));
    expect(FindableView.find('target')).not.toBe(firstView);
    view.rerender(both(false, true));
    expect(FindableView.find('target')).toBeUndefined();
    expect(FindableView.find('never')).toBeUndefined();
  });
});

describe('contactSupportComponentRenderModes', () => {
  it.each([
    ['SearchMode', true],
    ['CallChatMode', true],
    ['searchmode', false],
    [undefined, false],
  ])('accepts %j: %s', (renderMode, accepted) => {
    // Called like a prop-types validator: null means accepted, anything else is the error. Names
    // are compared with case, so 'searchmode' fails, and a missing mode fails too.
    const error = contactSupportComponentRenderModes({renderMode}, 'renderMode', 'Box');
    expect(error === null).toBe(accepted);
  });
});
