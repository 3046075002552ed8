/*
 * Drives the terms item in both its forms with the real reducer, a thunk store and a simulated
 * host. `renderItem` prepares host, configuration and store in that order, then mounts the item;
 * tests act on it through test ids and compare published events, saved phones, analytics and store
 * state. Fake timers make the delay of a repeated answer exact to the millisecond.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {configuration} from '#/infrastructure/configuration';
import {storeHolder} from '#/infrastructure/store';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {timelinePageReducer} from '#/app/timeline';
import {nextEventPayload} from '#/app/timeline/onBoarding/flowEngine';
import {ApproveEulaItem} from './ApproveEulaItem';

const item = {
  senderType: 'Device',
  selfIdentity: 'Device',
  isGroupedItem: false,
  contentType: 'OnBoardingApproveEula',
  contentId: 'Onboarding_ApproveEula',
  content: 'empty content',
};

/**
 * Starts the item from a chosen store state. `onBoarding` sets the approval and the stored number,
 * `host` adds host options, and `prepare` can script the new host before anything is drawn.
 */
async function renderItem(
  onBoarding: {getStartedClicked?: boolean; storageMdn?: string} = {},
  host: SimulatedHostOptions = {},
  prepare: () => void = () => undefined,
) {
  // The spread comes last inside `configuration`, so a test can override the partner or add
  // settings.
  installFreshHost({...host, configuration: {carrier_name: 'acme', ...host.configuration}});
  prepare();
  // Must finish before the render: the choice of form and the picker setting are taken from the
  // configuration while the item mounts.
  await configuration.init();
  const reducer = combineReducers({timelinePage: timelinePageReducer});
  // A throwaway action makes the reducer give its own initial state, of which only two slices are
  // replaced below.
  const initial = reducer(undefined, {type: '@@init'});
  const store = createStore(
    reducer,
    {
      timelinePage: {
        ...initial.timelinePage,
        onBoarding: {
          ...initial.timelinePage.onBoarding,
          getStarted: {getStartedClicked: onBoarding.getStartedClicked ?? false},
          enterMdn: {storageMdn: onBoarding.storageMdn ?? '', defaultRegion: 'US'},
        },
      },
    },
    applyMiddleware(thunk),
  );
  // Gives code that reaches the store through the holder, not through React, the same store.
  storeHolder.setStore(store as any);
  render(
    <Provider store={store}>
      <ApproveEulaItem {...item} />
    </Provider>,
  );
  // Lets the region lookup answer, without which the phone form would still be blank.
  await act(async () => {
    await flushMicrotasks();
  });
  return store;
}

const published = () => simulatedHost().publishedEvents.map(e => e.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the terms item with the phone number', () => {
  it('takes a valid number: saved, terms approved, both answers published, then shown as answered', async () => {
    const store = await renderItem();
    fireEvent.changeText(screen.getByTestId('enter phone number'), '2022345678');
    await act(async () => {
      fireEvent.press(screen.getByTestId('approve eula'));
      // Advancing by zero skips no time but lets the chain of promises behind the press run on.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(simulatedHost().savedPhones).toEqual([{phoneNumber: '+1 202 234 5678'}]);
    expect(published()).toEqual(['ApproveEula', 'UserEnteredMdn']);
    expect(store.getState().timelinePage.onBoarding.enterMdn.storageMdn).toBe('+1 202 234 5678');
    expect(screen.getByText('My number is:\n+1 202 234 5678')).toBeTruthy();
  });

  it('shown answered, repeats its answer 20 ms after it appears, which releases a waiting flow', async () => {
    await renderItem({getStartedClicked: true, storageMdn: '+1 202 234 5678'});
    // Begins waiting before the clock is advanced, like a flow that is already waiting when the
    // item appears.
    const released = nextEventPayload('ApproveEula');
    expect(screen.getByText('My number is:\n+1 202 234 5678')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(19);
    });
    // At 19 ms nothing has gone out; the one further millisecond below completes the delay.
    expect(published()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await expect(released).resolves.toEqual({});
    expect(simulatedHost().getStartedCalls).toBe(1);
    expect(published()).toEqual(['ApproveEula', 'UserEnteredMdn']);
  });

  // Each row meets one of the two conditions for an answered item, and neither suffices: the form
  // stays open, and 100 ms pass without an answer being sent.
  it.each([
    ['terms approved elsewhere, no number', {getStartedClicked: true}, ''],
    ['a number known from the device', {storageMdn: '2022345678'}, '(202) 234-5678'],
  ])('%s: the open input, not repeating', async (_case, state, filled) => {
    await renderItem(state);
    expect(screen.getByTestId('enter phone number').props.value).toBe(filled);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(published()).toEqual([]);
  });

  it.each([
    ['unset', true, undefined],
    ['0', false, 0],
  ])('with the picker setting %s, offers the picker: %s', async (_case, offered, setting) => {
    await renderItem({}, {configuration: {shouldshowinternationalmdnpage: setting}});
    expect(screen.queryByTestId('Country Picker') !== null).toBe(offered);
    expect(screen.getByTestId('enter phone number').props.placeholder).toBe('(201) 555-0123');
  });

  it('draws no phone field before the region is known, then one for that region', async () => {
    let answer: (region: string) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the item in its blank
    // state.
    await renderItem({}, {}, () =>
      simulatedHost().answerCountryIsoCode(() => new Promise(resolve => (answer = resolve))),
    );
    expect(screen.queryByTestId('enter phone number')).toBeNull();
    await act(async () => answer('DE'));
    expect(screen.getByTestId('enter phone number').props.placeholder).toBe('01512 3456789');
  });
});

describe('the terms item alone', () => {
  it('on a tablet: "Get started" approves the terms and reports it', async () => {
    const store = await renderItem({}, {isTablet: true});
    expect(simulatedHost().analyticsEvents[0]).toMatchObject({
      Name: 'Timeline_Eula_View',
      ExtraData: {InputType: 'None'},
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('approve eula'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(simulatedHost().analyticsEvents[1]).toMatchObject({
      Name: 'Timeline_Eula_Click',
      ExtraData: {InputType: 'None', ActionId: 'EulaApprovalButton'},
    });
    // With no number in this form, the approval is the sole event; the phone form adds
    // `UserEnteredMdn`.
    expect(published()).toEqual(['ApproveEula']);
    expect(store.getState().timelinePage.onBoarding.getStarted.getStartedClicked).toBe(true);
    expect(screen.getByText("Let's get started")).toBeTruthy();
  });

  it('shown answered, approves again 20 ms after it appears', async () => {
    // Here the configuration, not a tablet, selects the form without a number.
    await renderItem(
      {getStartedClicked: true},
      {configuration: {timeline_approve_eula_additional_input_type: 'None'}},
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(published()).toEqual(['ApproveEula']);
  });
});
