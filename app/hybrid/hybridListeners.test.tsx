/*
 * Runs the three listeners against the simulated host, which sends requests and page changes as
 * the web view would. In the navigation tests a main page is mounted over a small scene tree, so
 * an accepted request travels through the listener to the routing state and the rendered web view.
 * The listeners act only once 'AppCreated' is published, which `appCreated` does.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {WebView} from 'react-native-webview';
import {eventBus} from '#/infrastructure/eventBus';
import {createMainPageComponent, initialScene, sceneTree} from '#/infrastructure/navigation';
import {layoutReducer, routingReducer, screensViewedReducer} from '#/infrastructure/store';
import type {AppStore} from '#/infrastructure/store';
import {flushMicrotasks, simulatedHost} from '#/test/host';
import {storeWithSlices} from '#/test/store';
import {
  hybridScene,
  navigateToHybridNavigationRequestsListener,
  sendDeepLinkToHybridListener,
  updateHybridLastPageListener,
} from '.';

/**
 * 'deviceGroup' carries a fixed payload, which shows what a request without a payload keeps and
 * one with a payload replaces.
 */
const tree = sceneTree(
  [
    initialScene(),
    hybridScene({pageName: 'homeScreen', type: 'reset'}),
    hybridScene({pageName: 'settings'}),
    hybridScene({pageName: 'deviceGroup', hybridPayload: {hideFooter: true}}),
  ],
  [],
);

function makeStore(): AppStore {
  return storeWithSlices({
    routing: routingReducer,
    layout: layoutReducer,
    screensViewed: screensViewedReducer,
  }) as unknown as AppStore;
}

const appCreated = async () => {
  await act(async () => {
    eventBus.publish('AppCreated', {}, 'test');
    await flushMicrotasks();
  });
};

describe('web-view navigation requests', () => {
  let store: AppStore;
  let dispose: () => void;

  beforeEach(async () => {
    // Installed before the listener subscribes, so that the throttle window runs on the clock that
    // `request` advances.
    jest.useFakeTimers();
    store = makeStore();
    const MainPage = createMainPageComponent(() => tree);
    render(<MainPage store={store} />);
    await act(async () => undefined);
    dispose = navigateToHybridNavigationRequestsListener();
  });

  afterEach(() => {
    dispose();
    jest.useRealTimers();
  });

  // The wait passes before the request is sent, so `afterMs` is the gap since the previous one.
  const request = async (r: Record<string, unknown>, afterMs = 0) => {
    await act(async () => {
      jest.advanceTimersByTime(afterMs);
      simulatedHost().sendNavigationRequest(r as any);
    });
  };
  const scene = () => store.getState().routing.scenes;
  const errors = () =>
    simulatedHost()
      .logs.filter(l => l.level === 'error')
      .map(l => l.message);

  // The request before 'AppCreated' is lost, not queued. The others come at 0, 100 and 400 ms: the
  // first opens a window of 300 ms, the second falls inside it and is dropped, the third is past
  // it.
  it('waits for "AppCreated", then lets through one request per 300 ms', async () => {
    await request({pageName: 'settings'});
    expect(scene().sceneKey).toBe('empty');
    await appCreated();
    await request({pageName: 'settings'});
    await request({pageName: 'homeScreen'}, 100);
    expect(scene().sceneKey).toBe('settings');
    await request({pageName: 'homeScreen'}, 300);
    expect(scene().sceneKey).toBe('homeScreen');
    expect(store.getState().screensViewed).toEqual(['settings', 'homeScreen']);
  });

  const shownPages = () => screen.UNSAFE_getAllByType(WebView).map(w => w.props.source.uri);

  // Without a payload in the request the scene keeps its fixed `hideFooter`; a request's payload
  // replaces it whole, so the third address lacks that field. `navigationType` both triggers the
  // reset and stays in the query, where JSON quoting gives %22reset%22. The reset leaves a single
  // scene, so 'back' then leaves the app.
  it('opens the page with the payload as its query, resetting when the payload asks', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await appCreated();
    await request({pageName: 'settings', payload: {a: 1}});
    await request({pageName: 'deviceGroup'}, 400);
    expect(shownPages()).toEqual([
      'app/settings/settings.html?a=1',
      'app/deviceGroup/deviceGroup.html?hideFooter=true',
    ]);
    await request({pageName: 'deviceGroup', payload: {navigationType: 'reset'}}, 400);
    expect(shownPages()).toEqual(['app/deviceGroup/deviceGroup.html?navigationType=%22reset%22']);
    await request({pageName: 'back'}, 400);
    expect(scene().sceneKey).toBe('deviceGroup');
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  // Going back from 'settings' lands on the initial scene; from there, with no fallback, the app
  // is left. A fallback is opened instead of leaving, so the exit count stays at one.
  it('goes back, to the fallback with the payload as its properties, or leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await appCreated();
    await request({pageName: 'settings'});
    await request({pageName: 'back'}, 400);
    expect(scene().sceneKey).toBe('empty');
    expect(exit).not.toHaveBeenCalled();
    await request({pageName: 'back'}, 400);
    expect(exit).toHaveBeenCalledTimes(1);
    await request({pageName: 'back', fallbackPageName: 'homeScreen', payload: {origin: 'x'}}, 400);
    expect(scene().sceneKey).toBe('homeScreen');
    // The payload's fields are the fallback's properties, not its query.
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({
      origin: 'x',
      source: {uri: expect.stringMatching(/homeScreen\.html$/)},
    });
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  // 'productTypeSelection' is in the page table but not in this scene tree; the other names are
  // ones plain objects inherit. Each is tried as a page and then as a fallback, hence two equal
  // errors.
  it.each(['productTypeSelection', 'constructor', '__proto__', 'toString'])(
    'opens only scenes of the table: %s is the unknown-scene error',
    async pageName => {
      await appCreated();
      await request({pageName});
      await request({pageName: 'back', fallbackPageName: pageName}, 400);
      expect(errors()).toEqual([
        `No action found for - ${pageName}`,
        `No action found for - ${pageName}`,
      ]);
      expect(scene().sceneKey).toBe('empty');
    },
  );

  it('stops on dispose', async () => {
    await appCreated();
    // The `afterEach` hook disposes a second time, which an ended subscription ignores.
    dispose();
    await request({pageName: 'settings'});
    expect(scene().sceneKey).toBe('empty');
  });
});

describe('deep link and last page', () => {
  it('hands the deep link to the pages on every "AppCreated"', async () => {
    const dispose = sendDeepLinkToHybridListener();
    await appCreated();
    await appCreated();
    expect(simulatedHost().deepLinksSentToHybrid).toBe(2);
    dispose();
    await appCreated();
    expect(simulatedHost().deepLinksSentToHybrid).toBe(2);
  });

  it('follows the page the web view shows after "AppCreated", skipping null', async () => {
    const store = makeStore();
    const dispose = updateHybridLastPageListener(store);
    simulatedHost().changeLastPage('homeScreen');
    await appCreated();
    simulatedHost().changeLastPage('settings');
    simulatedHost().changeLastPage(null);
    expect(store.getState().routing.lastPage).toBe('settings');
    dispose();
    simulatedHost().changeLastPage('deviceGroup');
    expect(store.getState().routing.lastPage).toBe('settings');
  });
});
