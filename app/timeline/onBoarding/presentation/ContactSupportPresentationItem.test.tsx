/*
 * Tests the connected item from its first drawing to the sent question, on a fake clock that
 * starts at 0 and against a simulated host that records analytics and published events. renderItem
 * builds a real store, wraps its dispatch to log the actions and draws the item; advanceTo then
 * moves the clock, and names and completions read back what the host received. The expected times
 * follow from the stage durations, the 3500 ms automatic tap and the typing speed. Each test
 * starts from a fresh host, which beforeEach installs before anything is drawn.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {FindableView} from '#/app/contactSupport';
import {configuration} from '#/infrastructure/configuration';
import {installationReducer} from '#/infrastructure/store';
import {installFreshHost, simulatedHost} from '#/test/host';
import {timelinePageReducer} from '#/app/timeline';
import {ContactSupportPresentationItem} from '.';

const QUESTION = 'How do I install new apps?';

/**
 * The flag decides whether the item starts as already asked. The rest of the state comes from the
 * reducers' own defaults, so the test keeps working when other fields are added to the page state.
 */
function renderItem(askedPresentationQuestion = false) {
  const reducer = combineReducers({
    timelinePage: timelinePageReducer,
    installation: installationReducer,
  });
  const initial = reducer(undefined, {type: '@@init'});
  const store = createStore(reducer, {
    ...initial,
    timelinePage: {
      ...initial.timelinePage,
      onBoarding: {
        ...initial.timelinePage.onBoarding,
        contactSupportPresentation: {askedPresentationQuestion},
      },
    },
  });
  const actions: string[] = [];
  // What the item had sent by the time of each action.
  const sentBefore: Record<string, {completions: number; clicks: number}> = {};
  store.subscribe(() => undefined);
  const dispatch = store.dispatch;
  // Replaced before render, because connect takes the store's dispatch when the component mounts;
  // a later replacement would miss the item's actions. The counts are taken before the action is
  // passed on, so they show what was sent before the store changed. A repeated action type
  // overwrites its earlier entry.
  store.dispatch = ((action: {type: string}) => {
    actions.push(action.type);
    sentBefore[action.type] = {
      completions: completions().length,
      clicks: names().filter(n => n.startsWith('Timeline_ContactSupport_Click')).length,
    };
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <ContactSupportPresentationItem content={QUESTION} />
    </Provider>,
  );
  return {store, actions, sentBefore};
}

// In short steps, so that the components take each state change as it comes.
const advanceTo = async (ms: number) => {
  // The argument is a moment on the fake clock and not a duration: advanceTo(7600) after
  // advanceTo(7390) moves 210 ms, in four steps of 50 and one of 10. A moment already reached does
  // nothing.
  while (Date.now() < ms) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - Date.now()));
    });
  }
};

/**
 * One string per event, the name followed by its animation or, failing that, its action id. An
 * event with neither gives the bare name, since filter drops the missing part.
 */
const names = () =>
  simulatedHost().analyticsEvents.map(e =>
    [e.Name, e.ExtraData.Animation ?? e.ExtraData.ActionId].filter(Boolean).join(' '),
  );
const completions = () => simulatedHost().eventsPublished('ContactSupportPresentationCompleted');

// The send control's place in the demo box, as the layout would measure it.
function layOutSendButton() {
  const send = FindableView.find('omniBoxSendButton') as unknown as {
    measureLayout: jest.Mock;
  };
  send.measureLayout.mockImplementation((_to, onSuccess) => onSuccess(250, 30, 60, 40));
}

const frameRequest = global.requestAnimationFrame;

beforeEach(() => {
  jest.useFakeTimers();
  // Display frames at 60 a second.
  global.requestAnimationFrame = (callback: (time: number) => void) =>
    setTimeout(() => callback(Date.now()), 16) as unknown as number;
  // From zero, Date.now() equals the milliseconds since the test began, which advanceTo and all
  // the expected times rely on.
  jest.setSystemTime(0);
  installFreshHost();
});
afterEach(() => {
  global.requestAnimationFrame = frameRequest;
  jest.useRealTimers();
});

describe('ContactSupportPresentationItem', () => {
  it('runs unattended: appearance, automatic tap, typing, send circle, automatic send', async () => {
    const {store, actions} = renderItem();
    await advanceTo(1100);
    expect(names()).toEqual(['Timeline_ContactSupport_AnimationDone QuestionAppearance']);

    // The circle pulses from 3900 ms on and taps itself 3500 ms later (give or take frames).
    await advanceTo(7390);
    // The stages add up to 1000 ms for the appearance, then 500 delay, 1000 moving and 1400
    // scaling, which makes 3900; with 3500 more the tap is due at about 7400, so nothing new may
    // be there at 7390.
    expect(names()).toHaveLength(1);
    await advanceTo(7600);
    expect(names()[1]).toBe('Timeline_ContactSupport_AutoClick ExpandToType');

    // Typing starts a second after the tap plus the delay; the send control shows at once.
    layOutSendButton();
    await advanceTo(8700);
    // One character shows from 170 to 239 ms after the typing clock starts, at a delay of 100 ms
    // and 70 ms a character. The whole question has 26 characters and needs 1820 ms after the
    // delay, so it is complete by 10600.
    expect(screen.getByText('H|')).toBeTruthy();
    expect(screen.getByTestId('send text')).toBeTruthy();
    await advanceTo(10600);
    // The cursor blinks: its blank is trimmed away here.
    expect(screen.getByText(/^How do I install new apps\?\|?$/)).toBeTruthy();
    expect(names()[2]).toBe('Timeline_ContactSupport_AnimationDone QuestionTyping');

    expect(completions()).toHaveLength(0);
    // The send circle pulses from about 11900 ms and taps itself 3500 ms later.
    await advanceTo(15800);
    expect(completions()).toHaveLength(1);
    // The click stands at index 3, ahead of the AutoClick event at index 4: the submit callback
    // has run by the time the circle reports its own tap.
    expect(simulatedHost().analyticsEvents[3]).toMatchObject({
      Name: 'Timeline_ContactSupport_Click',
      ExtraData: {
        ActionId: 'SendButton',
        ComponentLocation: 'Present',
        ComponentState: 'Expanded',
        DemoView: true,
        Mode: 'CallChatMode',
      },
    });
    expect(names()[4]).toBe('Timeline_ContactSupport_AutoClick SendButton');
    // The order matches the submit step, which records the question first and asks for the
    // messages after it second.
    expect(actions).toEqual(['USER_ASKED_PRESENTATION_QUESTION', 'USER_SAW_ON_BOARDING_GUIDE']);
    expect(store.getState().timelinePage.onBoarding.contactSupportPresentation).toEqual({
      askedPresentationQuestion: true,
    });
    expect(screen.queryByTestId('send text')).toBeNull();
    await advanceTo(60000);
    // A long wait shows that the question is not sent a second time.
    expect(completions()).toHaveLength(1);
  });

  it('sends the question at a press on the send control before it is complete', async () => {
    const {store, sentBefore} = renderItem();
    await advanceTo(8700);
    await act(async () => {
      fireEvent.press(screen.getByTestId('send text'));
    });
    expect(completions()).toHaveLength(1);
    // The item's own callback first: the end is announced before the item removes itself.
    expect(sentBefore.USER_ASKED_PRESENTATION_QUESTION).toEqual({completions: 1, clicks: 1});
    expect(store.getState().timelinePage.onBoarding.contactSupportPresentation).toEqual({
      askedPresentationQuestion: true,
    });
    // The item removed itself at the press, so the typing never reaches its end and is not
    // reported.
    await advanceTo(30000);
    expect(names()).not.toContain('Timeline_ContactSupport_AnimationDone QuestionTyping');
  });

  it('draws and publishes nothing once its question was asked', async () => {
    renderItem(true);
    await advanceTo(30000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(names()).toEqual([]);
    expect(completions()).toEqual([]);
  });

  it('waits for the user at both circles when the automatic taps are off', async () => {
    // A timeout of 0 means no automatic tap, not an immediate one: after 60 seconds the appearance
    // is still the only event. The host and its configuration must be in place before the item is
    // drawn.
    installFreshHost({configuration: {demo_auto_click_timeout: 0}});
    await configuration.init();
    renderItem();
    await advanceTo(60000);
    expect(names()).toEqual(['Timeline_ContactSupport_AnimationDone QuestionAppearance']);
  });
});
