/*
 * Mounts the selector on a simulated host and compares the flow triggers it sends with the single
 * one expected. Each table row supplies configuration values and the upgrade state. Both are in
 * place before the component renders, and the trigger subscription is open before
 * "TimelineStarted" is published, so nothing sent in answer to the event is missed.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {flushMicrotasks, installFreshHost} from '#/test/host';
import {timelinePageReducer} from '#/app/timeline';
import {flowTrigger} from '../flowEngine';
import type {FlowTrigger} from '../flowEngine';
import {onboardingFlowSelector} from './onboardingFlowSelector';

const Selected = onboardingFlowSelector(() => null);

async function triggeredFlow(configured: Record<string, unknown>, upgrading: boolean) {
  installFreshHost({configuration: configured});
  await configuration.init();
  const store = createStore(combineReducers({timelinePage: timelinePageReducer}));
  if (upgrading) {
    store.dispatch({type: 'SET_IS_UPGRADING'});
  }
  const triggers: FlowTrigger[] = [];
  const subscription = flowTrigger.onFlowTriggered().subscribe(t => triggers.push(t));
  render(
    <Provider store={store}>
      <Selected />
    </Provider>,
  );
  // The publishing and the microtasks it leaves behind run inside act, so React has settled before
  // the triggers are read.
  await act(async () => {
    await eventBus.publish('TimelineStarted');
    await flushMicrotasks();
  });
  subscription.unsubscribe();
  return triggers;
}

describe('onboardingFlowSelector', () => {
  // The rows fix the precedence: the upgrade wins over the mobile variant, mobile wins over
  // general, and without either flag the default flow starts.
  it.each([
    [{}, false, 'onboardingV2'],
    [{generalonboarding_enabled: true}, false, 'generalOnboarding'],
    [{generalonboarding_enabled: true, mobileonboarding_enabled: true}, false, 'mobileOnboarding'],
    [{mobileonboarding_enabled: true}, true, 'onboardingUpgradeV2'],
  ])(
    'with %j (upgrading: %s) starts %s at "TimelineStarted"',
    async (configured, upgrading, name) => {
      expect(await triggeredFlow(configured, upgrading)).toEqual([{flowName: name, flow: true}]);
    },
  );
});
