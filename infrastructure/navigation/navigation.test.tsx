/*
 * Exercises the router as the app uses it, against a simulated host: openings, back steps, the
 * main page choice and the Android back button. The router tests build a real store, mount the
 * main page over a small scene tree, and then navigate through the public functions. Outcomes are
 * read from the routing slice, the drawn text and what the host recorded. Navigation after
 * mounting runs inside an async act, since its state updates and effects must be flushed before
 * anything is read.
 */
import React from 'react';
import {BackHandler, DeviceEventEmitter, Keyboard, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {
  actionStream,
  routingReducer,
  screensViewedReducer,
  storeHolder,
  trackScenes,
} from '#/infrastructure/store';
import {sceneTracking} from '#/infrastructure/native';
import type {AppStore} from '#/infrastructure/store';
import {analyticsMiddleware} from '#/infrastructure/telemetry';
import {configuration} from '#/infrastructure/configuration';
import {installFreshHost, simulatedHost} from '#/test/host';
import {
  SceneKeys,
  backAndroidHandler,
  createMainPageComponent,
  forceOverrideIsTimelineEnabled,
  getMainPage,
  goBack,
  goBackToMainPage,
  initialScene,
  isTimelineEnabled,
  navigateTo,
  scene,
  sceneTree,
} from '.';
import type {SceneTree} from '.';
import {router} from './router';

/**
 * Prints the properties it received as JSON, so a test can check the merged result as text.
 * Functions would not show, because JSON.stringify leaves them out.
 */
function Page({label, ...props}: {label: string; [p: string]: unknown}) {
  return <Text testID={`page-${label}`}>{`${label} ${JSON.stringify(props)}`}</Text>;
}
/**
 * Each call gives a new component type, so it belongs in the building of a tree and not in a
 * render.
 */
const page = (label: string) => (props: Record<string, unknown>) => (
  <Page label={label} {...props} />
);

// A small tree of the same shape as the app's: the empty initial scene, pages, two modals.
const testTree: SceneTree = sceneTree(
  [
    initialScene(),
    scene('timeline', page('timeline'), {viewAnalytic: true, viewAnalyticName: 'Timeline_View'}),
    scene('homeScreen', page('homeScreen'), {type: 'reset'}),
    scene('settings', page('settings'), {fixed: 'f', shared: 'fixed'}),
    scene('deviceGroup', page('deviceGroup')),
    scene('showNotification', page('showNotification')),
    scene(SceneKeys.CONTENT_VIEWER, page('contentViewer')),
    scene('screenSharePrePermissions', page('screenShare')),
    scene('livepersonChat', page('chat')),
  ],
  [
    scene(SceneKeys.CALL, page('call'), {
      viewAnalytic: true,
      viewAnalyticName: 'TechnicianExperienceContainer_View',
    }),
    scene(SceneKeys.FORCE_UPDATE_MODAL, page('forceUpdate')),
  ],
);

function makeStore(): AppStore {
  // Only two slices exist here. The cast to AppStore holds just for code that reads no other
  // slice.
  const store = createStore(
    combineReducers({routing: routingReducer, screensViewed: screensViewedReducer}),
    applyMiddleware(analyticsMiddleware, actionStream.middleware),
  ) as unknown as AppStore;
  storeHolder.setStore(store);
  // The method is handed over by itself, so bind is needed to keep actionStream as its this.
  trackScenes(actionStream.on.bind(actionStream), sceneTracking.sceneChanged);
  return store;
}

async function startRouter(tree: SceneTree = testTree) {
  const store = makeStore();
  // The factory returns the same object each time, so tests on the default tree share its cached
  // navigators. No decider is given, so no launch report opens a scene.
  const MainPage = createMainPageComponent(() => tree);
  const view = render(<MainPage store={store} />);
  // An empty async act flushes the pending effects and promises, which lets the container become
  // ready before the test goes on.
  await act(async () => undefined);
  return {store, view};
}

const focused = (store: AppStore) => store.getState().routing.scenes;

/**
 * Hands back what the work returned, such as the boolean of goBack, once the renders it caused are
 * done.
 */
async function go(work: () => unknown) {
  let result: unknown;
  await act(async () => {
    result = work();
  });
  return result;
}

const analyticsNames = () => simulatedHost().analyticsEvents.map(e => e.Name);

describe('router', () => {
  it('starts on the empty initial scene and reports it as initial', async () => {
    const {store} = await startRouter();
    expect(focused(store)).toEqual({sceneKey: 'empty', name: 'empty', initial: true});
    expect(simulatedHost().trackedScenes).toEqual(['empty']);
  });

  it('pushes, resets and pops, with the focus, push and back notifications', async () => {
    const {store} = await startRouter();
    const seen: string[] = [];
    store.subscribe(() => seen.push(JSON.stringify(focused(store))));
    const types: string[] = [];
    // Subscribed after the start, so the focus on the initial scene is not in the list.
    actionStream.on(['ROUTER_FOCUS', 'ROUTER_PUSH', 'ROUTER_BACK'], a =>
      a.subscribe(x => types.push(x.type)),
    );

    await go(() => navigateTo('timeline'));
    expect(focused(store)).toEqual({
      sceneKey: 'timeline',
      name: 'timeline',
      initial: false,
      viewAnalytic: true,
      viewAnalyticName: 'Timeline_View',
    });
    expect(analyticsNames()).toContain('Timeline_View');
    await go(() => navigateTo('settings', {shared: 'opened', extra: 1}));
    // Navigation properties are merged over the fixed ones.
    expect(screen.getByTestId('page-settings')).toHaveTextContent(
      'settings {"fixed":"f","shared":"opened","extra":1}',
    );
    // The stack was empty, timeline, settings; popping settings leaves timeline on top.
    expect(await go(() => goBack())).toBe(true);
    expect(focused(store).sceneKey).toBe('timeline');
    // The scene's own type: homeScreen resets the stack.
    await go(() => navigateTo('homeScreen'));
    // The reset left homeScreen as the only page, so there is nothing to pop.
    expect(await go(() => goBack())).toBe(false);
    // A type in the properties wins over the scene's own.
    await go(() => navigateTo('settings', {type: 'reset'}));
    expect(await go(() => goBack())).toBe(false);
    expect(focused(store).sceneKey).toBe('settings');
    // Timeline and settings each give a push and a focus, and the pop gives a back and a focus.
    // The two resets give a focus alone, and the two refused goBack calls add nothing.
    expect(types).toEqual([
      'ROUTER_PUSH',
      'ROUTER_FOCUS',
      'ROUTER_PUSH',
      'ROUTER_FOCUS',
      'ROUTER_BACK',
      'ROUTER_FOCUS',
      'ROUTER_FOCUS',
      'ROUTER_FOCUS',
    ]);
    // The openings were timeline, settings, homeScreen, settings; the repeated key is not added
    // again.
    expect(store.getState().screensViewed).toEqual(['timeline', 'settings', 'homeScreen']);
  });

  it("hands an opening's callbacks to its scene and keeps them out of the navigation state", async () => {
    const closed = jest.fn();
    function Closing({onUnmount}: {onUnmount?: () => void}) {
      // The callback is returned as the effect's cleanup, so it runs on unmount, but also whenever
      // its identity changes. The single call expected below therefore also needs the scene to
      // keep the same function across renders.
      React.useEffect(() => onUnmount, [onUnmount]);
      return <Text testID="closing">closing</Text>;
    }
    await startRouter(
      sceneTree([initialScene(), scene(SceneKeys.CONTENT_VIEWER, Closing)], []),
    );
    await go(() => navigateTo(SceneKeys.CONTENT_VIEWER, {url: 'u', onUnmount: closed}));
    expect(screen.getByTestId('closing')).toBeTruthy();
    // JSON.stringify silently drops functions. The replacer makes them visible as text; without it
    // the check for their absence would pass whatever the state held.
    const state = JSON.stringify(router.ref.getRootState(), (_key, value) =>
      typeof value === 'function' ? 'a function' : value,
    );
    expect(state).toContain('"url":"u"');
    expect(state).not.toContain('a function');
    await go(() => goBack());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('draws the modal scenes over the stack, which stays mounted, with prevScene', async () => {
    const {store} = await startRouter();
    // The reset replaces the empty scene, leaving timeline as the only page beneath the modal.
    await go(() => navigateTo('timeline', {type: 'reset'}));
    await go(() => navigateTo(SceneKeys.CALL));
    // prevScene carries the whole record of the covered scene, analytics fields included, and not
    // just its key.
    expect(focused(store)).toEqual({
      sceneKey: SceneKeys.CALL,
      name: SceneKeys.CALL,
      initial: false,
      viewAnalytic: true,
      viewAnalyticName: 'TechnicianExperienceContainer_View',
      prevScene: {
        sceneKey: 'timeline',
        name: 'timeline',
        initial: false,
        viewAnalytic: true,
        viewAnalyticName: 'Timeline_View',
      },
    });
    // A covered page may count as hidden from accessibility, so the query has to ask for hidden
    // elements to show that it is still mounted.
    expect(screen.getByTestId('page-timeline', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getByTestId('page-call')).toBeTruthy();
    // A page opened meanwhile goes beneath; the modal stays on top.
    await go(() => navigateTo('settings'));
    // Settings went onto the inner stack, while the modal in the outer stack keeps the focus.
    expect(focused(store).sceneKey).toBe(SceneKeys.CALL);
    // The modal is closed before any page is popped. Focus then falls to settings, not to
    // timeline, which was on top when the modal opened.
    expect(await go(() => goBack())).toBe(true);
    expect(screen.queryByTestId('page-call')).toBeNull();
    expect(focused(store).sceneKey).toBe('settings');
    const tracked = simulatedHost().trackedScenes;
    expect(tracked).toContain(SceneKeys.CALL);
    expect(tracked[tracked.length - 1]).toBe('settings');
  });

  it('records the viewed key, dismisses the keyboard and logs a key without a scene', async () => {
    const {store} = await startRouter();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The test tree has no scene for this key. The key is still recorded and the keyboard still
    // dismissed, but an error is logged and the focus stays where it was.
    await go(() => navigateTo(SceneKeys.PRODUCT_PAGE));
    expect(store.getState().screensViewed).toEqual(['productPage']);
    expect(dismiss).toHaveBeenCalled();
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({level: 'error', message: 'No action found for - productPage'}),
    );
    expect(focused(store).sceneKey).toBe('empty');
    dismiss.mockRestore();
  });

  it('opens what was asked before the router was up, once it is', async () => {
    makeStore();
    // No container is mounted yet, so this opening has to wait. startRouter makes a second store,
    // and the focus shows up there because the router attaches with the store of the mounted page.
    navigateTo('settings');
    const {store} = await startRouter();
    expect(focused(store).sceneKey).toBe('settings');
  });
});

describe('goBack', () => {
  // After the name, the columns are: whether settings is pushed first, the fallback scene, its
  // properties, the result of goBack, the scene left in focus and the text of its properties. In
  // the last row settings is popped, so the result is true and the fallback is never opened.
  it.each([
    ['nothing to pop, no fallback', false, undefined, undefined, false, 'empty', '{}'],
    [
      'nothing to pop, fallback timeline with one field',
      false,
      'timeline',
      {origin: 'x'},
      true,
      'timeline',
      '{"viewAnalytic":true,"viewAnalyticName":"Timeline_View","origin":"x"}',
    ],
    ['something to pop, fallback unused', true, 'timeline', {origin: 'x'}, true, 'empty', '{}'],
  ])('%s', async (_name, pushFirst, fallback, props, result, sceneAfter, propsAfter) => {
    const {store} = await startRouter();
    if (pushFirst) {
      await go(() => navigateTo('settings'));
    }
    expect(await go(() => goBack(fallback, props))).toBe(result);
    expect(focused(store).sceneKey).toBe(sceneAfter);
    // The empty scene is not one of the labelled pages, so it has no text to compare.
    if (sceneAfter !== 'empty') {
      expect(screen.getByTestId(`page-${sceneAfter}`)).toHaveTextContent(
        `${sceneAfter} ${propsAfter}`,
      );
      // A reset: nothing beneath.
      expect(await go(() => goBack())).toBe(false);
    }
  });

  it('goBackToMainPage resets to the main page', async () => {
    installFreshHost({configuration: {timeline_enabled: false}});
    await configuration.init();
    const {store} = await startRouter();
    // Nothing lies beneath the initial scene, yet the result is true, because opening the main
    // page counts as going back.
    expect(await go(() => goBackToMainPage())).toBe(true);
    expect(focused(store).sceneKey).toBe('homeScreen');
  });
});

describe('main page choice', () => {
  // The columns are the configuration, the override, whether the timeline is enabled, and the main
  // page. An override beats the configuration either way. With the timeline off, a non-empty
  // presentedmainscreen is chosen, and an empty or absent one gives homeScreen: {timeline_enabled:
  // true, presentedmainscreen: 'settings'} with override false ends at settings.
  it.each([
    [{timeline_enabled: true}, undefined, true, 'timeline'],
    [{}, undefined, false, 'homeScreen'],
    [{timeline_enabled: false, presentedmainscreen: ''}, undefined, false, 'homeScreen'],
    [{timeline_enabled: false, presentedmainscreen: 'settings'}, undefined, false, 'settings'],
    [{timeline_enabled: true, presentedmainscreen: 'settings'}, false, false, 'settings'],
    [{}, true, true, 'timeline'],
  ])('configuration %j, override %s', async (values, override, enabled, mainPage) => {
    // The row is spread last, so a row without timeline_enabled passes it explicitly as undefined.
    installFreshHost({configuration: {timeline_enabled: undefined, ...values}});
    await configuration.init();
    forceOverrideIsTimelineEnabled(override);
    expect(isTimelineEnabled()).toBe(enabled);
    expect(getMainPage()).toBe(mainPage);
  });

  it('reads the configuration on each call', async () => {
    installFreshHost({configuration: {timeline_enabled: false}});
    await configuration.init();
    expect(getMainPage()).toBe('homeScreen');
    // There is no second init here, so an answer remembered from the first call would fail the
    // next check.
    simulatedHost().pushConfiguration({timeline_enabled: true});
    expect(getMainPage()).toBe('timeline');
  });
});

describe('Android back button', () => {
  // With the timeline enabled it is the main page, which is where showNotification, deviceGroup
  // and the content viewer end when opened alone.
  beforeEach(async () => {
    installFreshHost({configuration: {timeline_enabled: true}});
    await configuration.init();
  });

  // scene opened (alone by a reset, or pushed over the timeline), handled, where the router
  // ends, the host notified, the click scope
  it.each([
    ['timeline', 'alone', false, 'timeline', [], 'Timeline'],
    ['settings', 'pushed', true, 'timeline', [], undefined],
    ['settings', 'alone', false, 'settings', [], undefined],
    ['screenSharePrePermissions', 'pushed', true, 'timeline', [], 'ScreenSharePrePermission'],
    ['livepersonChat', 'pushed', true, 'livepersonChat', ['livepersonChat'], undefined],
    ['homeScreen', 'alone', true, 'homeScreen', ['homeScreen'], undefined],
    [SceneKeys.CALL, 'pushed', true, SceneKeys.CALL, [SceneKeys.CALL], 'VoipSession'],
    [
      SceneKeys.FORCE_UPDATE_MODAL,
      'pushed',
      true,
      SceneKeys.FORCE_UPDATE_MODAL,
      [SceneKeys.FORCE_UPDATE_MODAL],
      undefined,
    ],
    ['showNotification', 'alone', true, 'timeline', [], undefined],
    ['showNotification', 'pushed', true, 'timeline', [], undefined],
    ['deviceGroup', 'alone', true, 'timeline', [], undefined],
    [SceneKeys.CONTENT_VIEWER, 'alone', true, 'timeline', [], undefined],
  ])('on %s opened %s', async (key, how, handled, after, hostNotified, scope) => {
    const {store} = await startRouter();
    if (how === 'pushed') {
      // The reset clears the empty scene, so a pop from the pushed scene can only land on
      // timeline.
      await go(() => navigateTo('timeline', {type: 'reset'}));
      await go(() => navigateTo(key));
    } else {
      // With nothing beneath, settings has no way back and gives false, while showNotification
      // falls back to the main page and gives true.
      await go(() => navigateTo(key, {type: 'reset'}));
    }
    // Drops the events recorded while the scenes were opened, so that what remains comes from the
    // back press.
    simulatedHost().analyticsEvents.length = 0;
    expect(await go(() => backAndroidHandler(store))).toBe(handled);
    expect(focused(store).sceneKey).toBe(after);
    expect(simulatedHost().backButtonPresses).toEqual(hostNotified);
    const clicks = simulatedHost().analyticsEvents.filter(e => e.Name.endsWith('_Click'));
    // A scene without a scope must send no click at all, hence the empty list.
    expect(clicks).toEqual(
      scope
        ? [expect.objectContaining({Scopes: [scope], ExtraData: {ActionId: 'BackButton'}})]
        : [],
    );
  });

  it('is what a hardware back press asks first; unhandled, the app is left', async () => {
    // Replaced by a stub that only counts; BackHandler calls exitApp when no listener handles the
    // press.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const {store} = await startRouter();
    await go(() => navigateTo('timeline', {type: 'reset'}));
    await go(() => navigateTo('livepersonChat'));
    // The router's own back handling would pop the chat page.
    await go(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // The app's handler answered true, so the container's own listener was not asked and popped
    // nothing.
    expect(focused(store).sceneKey).toBe('livepersonChat');
    expect(simulatedHost().backButtonPresses).toEqual(['livepersonChat']);
    await go(() => navigateTo('timeline', {type: 'reset'}));
    expect(exit).not.toHaveBeenCalled();
    // Timeline is now alone. The app's handler answers false and the container has nothing to pop,
    // so the press goes on to exitApp.
    await go(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit).toHaveBeenCalledTimes(1);
    // The one click comes from the second press; the first was on the chat scene, which has no
    // click scope.
    expect(analyticsNames().filter(n => n === 'Timeline_Click')).toHaveLength(1);
    exit.mockRestore();
  });
});
