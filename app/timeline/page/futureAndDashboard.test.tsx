/*
 * Draws the whole timeline scene on a real redux store and checks, by test id, whether the future
 * part and the dashboard button appear. One helper puts the switches on the host, seeds the two
 * state fields that the cases vary, and renders; the case then asks only for presence or absence.
 * Neither table turns on the other's switch, so the two features are checked apart.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {AppStoreProvider} from '#/infrastructure/store';
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {timelinePageReducer} from '..';
import {configuration} from '#/infrastructure/configuration';
import {actionStream, layoutReducer, storeHolder} from '#/infrastructure/store';
import type {AppStore} from '#/infrastructure/store';
import {ViewportProvider} from '#/infrastructure/ui';
import {installFreshHost} from '#/test/host';
import {liveChatSessionReducer} from '#/app/chat';
import {createItemComponentRegistry} from './itemComponentRegistry';
import {createTimelineScene} from './TimelineScene';

const TimelineScene = createTimelineScene(createItemComponentRegistry({}));

async function open(done: boolean, state: string, config: Record<string, unknown>) {
  // The case's switches are spread last, so a case could override EnableDynamicCards. They reach
  // the host before init() is awaited, and the render comes after both.
  installFreshHost({configuration: {EnableDynamicCards: false, ...config}});
  await configuration.init();
  const reducer = combineReducers({
    timelinePage: timelinePageReducer,
    layout: layoutReducer,
    liveChatSession: liveChatSessionReducer,
  });
  // Reducing undefined state yields each slice's own defaults, so the store below differs from
  // them in just contactSupportState and userFinishedOnBoarding.
  const initial = reducer(undefined, {type: '@@INIT'});
  const store = createStore(
    reducer,
    {
      ...initial,
      timelinePage: {
        ...initial.timelinePage,
        input: {...initial.timelinePage.input, contactSupportState: state},
        onBoarding: {
          ...initial.timelinePage.onBoarding,
          process: {...initial.timelinePage.onBoarding.process, userFinishedOnBoarding: done},
        },
      },
    } as never,
    applyMiddleware(thunk, actionStream.middleware),
  ) as unknown as AppStore;
  storeHolder.setStore(store);
  render(
    <AppStoreProvider store={store}>
      <ViewportProvider height={640} width={360}>
        <TimelineScene navigate={jest.fn()} />
      </ViewportProvider>
    </AppStoreProvider>,
  );
  // Lets promise callbacks and updates started by the render settle; without it an absence could
  // be checked too early.
  await act(async () => undefined);
}

const future = {timeline_future_enabled: true};
const closeOnScroll = {timeline_omnibox_closeonscroll_enabled: true};
const home = {timeline_homebutton_enabled: true};

describe('the page draws', () => {
  // Typing alone does not hide the future: the fourth and fifth cases differ only in the
  // close-on-scroll switch and expect true and false.
  it.each([
    ['the future after onboarding with its switch on', true, 'Normal', future, true],
    ['no future before onboarding is done', false, 'Normal', future, false],
    ['no future with its switch off', true, 'Normal', {}, false],
    ['the future while typing without close-on-scroll', true, 'Typing', future, true],
    [
      'no future while typing with close-on-scroll',
      true,
      'Typing',
      {...future, ...closeOnScroll},
      false,
    ],
    [
      'the future with close-on-scroll while not typing',
      true,
      'Normal',
      {...future, ...closeOnScroll},
      true,
    ],
  ])('%s', async (_c, done, state, config, shown) => {
    await open(done, state, config);
    expect(screen.queryByTestId('timeline future') !== null).toBe(shown);
  });

  // With switch and onboarding equal, the state string alone decides: DockedBottom keeps the
  // button, DockedTop and Typing remove it.
  it.each([
    ['the dashboard button after onboarding', true, 'Normal', home, true],
    ['the dashboard button docked at the bottom', true, 'DockedBottom', home, true],
    ['no dashboard button docked at the top', true, 'DockedTop', home, false],
    ['no dashboard button while typing', true, 'Typing', home, false],
    ['no dashboard button before onboarding is done', false, 'Normal', home, false],
    ['no dashboard button with its switch off', true, 'Normal', {}, false],
  ])('%s', async (_c, done, state, config, shown) => {
    await open(done, state, config);
    expect(screen.queryByTestId('go-to-dashboard') !== null).toBe(shown);
  });
});
