/*
 * Tests the launch decision in two ways. The first part calls the decider directly with an origin,
 * data and routing state, and checks the returned scene entries, the logged warnings and the calls
 * it schedules. The second part mounts a main page with the decider plugged in and feeds it launch
 * reports through the simulated host, so that parsing, deciding and navigating run together. Both
 * need `withConfiguration` first, because it installs the host whose values, logs and reports the
 * rest of the test uses.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {configuration} from '#/infrastructure/configuration';
import {createMainPageComponent, initialScene, scene, sceneTree} from '#/infrastructure/navigation';
import type {LaunchRoutingState, SceneEntry} from '#/infrastructure/navigation';
import {
  actionStream,
  routingReducer,
  screensViewedReducer,
  storeHolder,
} from '#/infrastructure/store';
import type {AppStore} from '#/infrastructure/store';
import {installFreshHost, simulatedHost} from '#/test/host';
import {callStarter} from '#/app/technicianExperience';
import {launchSceneDecider} from '.';

/**
 * Called bare, this describes an app showing the timeline with no last page. Passing `{}` differs
 * from passing nothing: the default does not apply, so there is no scene key, as in the
 * plain-launch rows.
 */
const routing = (
  scenes: LaunchRoutingState['routing']['scenes'] = {sceneKey: 'timeline'},
  lastPage = '',
): LaunchRoutingState => ({routing: {scenes, lastPage}});

/**
 * The state before anything but the initial scene has shown. It matters for the chat notification:
 * here the chat is the one entry, while with the timeline showing the same origin gives an empty
 * list.
 */
const COLD = routing({sceneKey: 'empty', name: 'empty', initial: true});

/**
 * The values are spread after `timeline_enabled: true`, so a row can switch the timeline off, and
 * rows with `{}` run with it on. The host has to be installed before `init`, which is awaited so
 * that the decider finds the values loaded.
 */
async function withConfiguration(values: Record<string, unknown>) {
  installFreshHost({configuration: {timeline_enabled: true, ...values}});
  await configuration.init();
}

/**
 * A missing origin is turned into 'default' and missing data into null here, before the decider is
 * called. The "absent origin" row therefore exercises the 'default' origin.
 */
const decide = (origin: string | undefined, data: unknown, state = routing()) =>
  launchSceneDecider(configuration, state, {
    origin: origin ?? 'default',
    data: (data ?? null) as Record<string, unknown> | null,
  });

describe('launchSceneDecider by origin', () => {
  const chatPayload = (origin: string, data: object) => ({
    hybridPayload: {origin, ...data},
    hybridPayloadType: 'queryParams' as const,
  });

  // Each row holds a name, configuration values, origin, data, routing state and the exact entries
  // in order; an empty list means the app stays where it is. Origins match in mixed case, yet
  // 'AppIconAction' reaches the chat payload as received. For newscreen, `scene` becomes the entry
  // key and leaves the payload: `{scene: 'settings', section: 'a'}` gives key 'settings' with
  // payload `{section: 'a'}`. In the conversation row a 'StaticNotification' gives `showFooter:
  // false` although the data says true.
  it.each<
    [string, Record<string, unknown>, string | undefined, unknown, LaunchRoutingState, SceneEntry[]]
  >([
    [
      'newscreen in mixed case',
      {},
      'NewScreen',
      {scene: 'settings', section: 'a'},
      routing(),
      [
        {key: 'timeline'},
        {
          key: 'settings',
          type: 'push',
          props: {hybridPayload: {section: 'a'}, hybridPayloadType: 'queryParams'},
        },
      ],
    ],
    [
      'chatnotification on a cold start',
      {},
      'chatNotification',
      null,
      COLD,
      [{key: 'livepersonChat'}],
    ],
    ['chatnotification while the timeline shows', {}, 'chatnotification', null, routing(), []],
    ['asyncchatnotification', {}, 'asyncChatNotification', null, routing(), [{key: 'timeline'}]],
    [
      'setupsession without data',
      {},
      'setupSession',
      null,
      routing(),
      [{key: 'TechSetupCallPage'}],
    ],
    [
      'setupsession for the call page',
      {},
      'setupsession',
      {target: 'VoipCallPage'},
      routing(),
      [{key: 'timeline', type: 'reset'}],
    ],
    [
      'widget CALL while the call screen shows',
      {},
      'widget',
      {target: 'CALL'},
      routing({sceneKey: 'technicianExperienceContainer'}),
      [],
    ],
    [
      'widget CALL, timeline disabled',
      {timeline_enabled: false},
      'widget',
      {target: 'CALL'},
      routing({sceneKey: 'homeScreen'}),
      [
        {
          key: 'homeScreen',
          type: 'reset',
          props: {hybridPayload: {startCall: 'true'}, hybridPayloadType: 'queryParams'},
        },
      ],
    ],
    [
      'widget CHAT while the chat shows',
      {},
      'widget',
      {target: 'CHAT'},
      routing({sceneKey: 'livepersonChat'}),
      [],
    ],
    [
      'widget CHAT',
      {},
      'widget',
      {target: 'CHAT', x: 1},
      routing(),
      [
        {
          key: 'timeline',
          type: 'reset',
          props: {hybridPayload: {target: 'CHAT', x: 1}, hybridPayloadType: 'queryParams'},
        },
        {
          key: 'livepersonChat',
          type: 'push',
          props: chatPayload('HomeWidget', {target: 'CHAT', x: 1}),
        },
      ],
    ],
    [
      'widget with another target',
      {},
      'widget',
      {target: 'INBOX'},
      routing(),
      [
        {
          key: 'timeline',
          type: 'reset',
          props: {hybridPayload: {target: 'INBOX'}, hybridPayloadType: 'queryParams'},
        },
      ],
    ],
    [
      'appiconaction CHAT keeps the origin as received',
      {},
      'AppIconAction',
      {target: 'CHAT'},
      routing(),
      [
        {
          key: 'timeline',
          type: 'reset',
          props: {hybridPayload: {target: 'CHAT'}, hybridPayloadType: 'queryParams'},
        },
        {
          key: 'livepersonChat',
          type: 'push',
          props: chatPayload('AppIconAction', {target: 'CHAT'}),
        },
      ],
    ],
    [
      'appiconaction CHAT whose data names an origin of its own, which wins',
      {},
      'AppIconAction',
      {target: 'CHAT', origin: 'reminder'},
      routing(),
      [
        {
          key: 'timeline',
          type: 'reset',
          props: {
            hybridPayload: {target: 'CHAT', origin: 'reminder'},
            hybridPayloadType: 'queryParams',
          },
        },
        {
          key: 'livepersonChat',
          type: 'push',
          props: {
            hybridPayload: {origin: 'reminder', target: 'CHAT'},
            hybridPayloadType: 'queryParams',
          },
        },
      ],
    ],
    [
      'notificationaction CALL with the timeline',
      {},
      'notificationAction',
      {target: 'CALL'},
      routing(),
      [
        {key: 'timeline', type: 'reset'},
        {key: 'technicianExperienceHostingPage', type: 'push'},
      ],
    ],
    [
      'notificationaction CALL to the own call screen',
      {start_call_method_is_react_native: true},
      'notificationaction',
      {target: 'CALL'},
      routing(),
      [{key: 'timeline', type: 'reset'}],
    ],
    [
      'notificationaction with another target',
      {},
      'notificationaction',
      {target: 'X'},
      routing(),
      [],
    ],
    [
      'conversation',
      {},
      'conversation',
      {Url: 'https://n.example/1', Id: 'n1', RenderType: 'StaticNotification', ShowFooter: true},
      routing(),
      [
        {
          key: 'contentViewerReactNative',
          props: {
            url: 'https://n.example/1',
            messageId: 'n1',
            showFooter: false,
            source: 'NotificationCurtain',
          },
        },
      ],
    ],
    [
      'livesessioncall',
      {},
      'liveSessionCall',
      {sessionId: 's1', callerName: 'Ann'},
      routing(),
      [{key: 'incomingSession', props: {sessionId: 's1', callerName: 'Ann'}}],
    ],
    ['absent origin, timeline enabled', {}, undefined, null, routing(), [{key: 'timeline'}]],
    [
      'plain launch, timeline disabled, lastPage deviceGroup',
      {timeline_enabled: false},
      'default',
      null,
      routing({}, 'deviceGroup'),
      [{key: 'homeScreen'}],
    ],
    [
      'plain launch, timeline disabled, lastPage addPhoneNumber',
      {timeline_enabled: false},
      'default',
      null,
      routing({}, 'addPhoneNumber'),
      [{key: 'addPhoneNumber'}],
    ],
    [
      'plain launch, timeline disabled, no lastPage',
      {timeline_enabled: false, first_page: 'getStarted'},
      'somethingElse',
      null,
      routing({}, ''),
      [{key: 'getStarted'}],
    ],
  ])('%s', async (_name, values, origin, data, state, expected) => {
    await withConfiguration(values);
    expect(decide(origin, data, state)).toEqual(expected);
  });

  // The rows lack, in turn, the data altogether, then `Url`, `scene` and `sessionId`. With the
  // timeline on, the main page is 'timeline'. The warning repeats the origin as received, so
  // 'NewScreen' is expected in mixed case.
  it.each([
    ['conversation', null],
    ['conversation', {Id: 'n1', RenderType: 'StaticNotification'}],
    ['NewScreen', {section: 'a'}],
    ['livesessioncall', {callerName: 'Ann'}],
  ])('%s with %j opens the main page instead, logged', async (origin, data) => {
    await withConfiguration({});
    expect(decide(origin, data)).toEqual([{key: 'timeline'}]);
    expect(simulatedHost().logs).toContainEqual({
      level: 'warn',
      message: 'launch: the data lacks what the scene needs; the main page opens',
      data: {origin},
    });
  });

  // '../timelines/other' is a path of several segments, not one key. The id is refused for that
  // purpose alone: the scene still opens and receives it unchanged.
  it('skips the participant mark when the session id is not a single database key', async () => {
    await withConfiguration({});
    const entries = decide('livesessioncall', {sessionId: '../timelines/other'});
    expect(entries).toEqual([{key: 'incomingSession', props: {sessionId: '../timelines/other'}}]);
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        message: 'launch: live-session id is not a single database key',
      }),
    );
  });
});

describe('launches whose target is a call', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // For a notification action the call starts here only with `start_call_method_is_react_native`
  // on. The widget needs no such value, as `withConfiguration` has the timeline on, but it starts
  // nothing while a call scene already shows.
  it.each([
    {
      name: 'notification action, own call screen',
      origin: 'notificationaction',
      values: {start_call_method_is_react_native: true},
      started: true,
    },
    {
      name: 'notification action, the older app',
      origin: 'notificationaction',
      values: {},
      started: false,
    },
    {name: 'widget with the timeline', origin: 'widget', values: {}, started: true},
    {
      name: 'widget while a call shows',
      origin: 'widget',
      values: {},
      started: false,
      scene: 'technicianExperienceHostingPage',
    },
  ])('$name: call started $started', async ({origin, values, started, scene: sceneKey}) => {
    await withConfiguration(values);
    // Fake timers come in after the awaited configuration and before `decide`, so the timer it
    // sets runs on the fake clock.
    jest.useFakeTimers();
    const startCall = jest.spyOn(callStarter, 'startCall').mockResolvedValue();
    decide(origin, {target: 'CALL'}, routing({sceneKey: sceneKey ?? 'timeline'}));
    // Pins the delay at 60 ms: after 59 nothing has been called, and the next millisecond brings
    // the call.
    jest.advanceTimersByTime(59);
    expect(startCall).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Comparing the whole call list checks the count too: one call with an empty string, or none.
    expect(startCall.mock.calls).toEqual(started ? [['']] : []);
  });
});

// The main page with a small scene tree, fed by the simulated host's launch reports.
const page = (label: string) => (props: Record<string, unknown>) => (
  <Text testID={`page-${label}`}>{`${label} ${JSON.stringify(props)}`}</Text>
);
/**
 * Only these keys can be opened here, so a decision for another scene, such as 'getStarted',
 * counts as unknown. The pages print their properties as JSON, which lets a test read them as
 * text.
 */
const tree = sceneTree(
  [
    initialScene(),
    scene('timeline', page('timeline')),
    scene('homeScreen', page('homeScreen'), {type: 'reset'}),
    scene('settings', page('settings')),
  ],
  [],
);

/**
 * Reports pushed before this call play the part of the cold start; those pushed after it arrive
 * while the app runs. The empty async `act` lets pending promises and the resulting navigation
 * settle before the caller looks at the store.
 */
async function startMainPage() {
  const store = createStore(
    combineReducers({routing: routingReducer, screensViewed: screensViewedReducer}),
    applyMiddleware(actionStream.middleware),
  ) as unknown as AppStore;
  storeHolder.setStore(store);
  const MainPage = createMainPageComponent(() => tree, launchSceneDecider);
  const view = render(<MainPage store={store} />);
  await act(async () => undefined);
  return {store, view};
}

const shown = (store: AppStore) => store.getState().routing.scenes.sceneKey;

describe('launch navigation', () => {
  it('opens the scenes of the cold-start report, and those of later reports from there', async () => {
    await withConfiguration({});
    // Report data travels as JSON text. 'settings' becomes the scene and is taken out, leaving `a`
    // as the payload the page prints.
    simulatedHost().pushLaunchInfo({origin: 'newscreen', data: '{"scene":"settings","a":1}'});
    const {store, view} = await startMainPage();
    expect(shown(store)).toBe('settings');
    expect(view.getByTestId('page-settings')).toHaveTextContent(
      'settings {"hybridPayload":{"a":1},"hybridPayloadType":"queryParams"}',
    );
    await act(async () => simulatedHost().pushLaunchInfo({origin: 'asyncchatnotification'}));
    expect(shown(store)).toBe('timeline');
    // Nothing opens for an empty decision once something is shown.
    await act(async () =>
      simulatedHost().pushLaunchInfo({origin: 'notificationaction', data: '{"target":"X"}'}),
    );
    expect(shown(store)).toBe('timeline');
  });

  // An empty decision leaves a running app where it is, but at a cold start something has to be
  // shown. With the timeline disabled, the main page is 'homeScreen'.
  it.each([
    ['an empty decision', {origin: 'notificationaction', data: '{"target":"X"}'}],
    ['only an unknown scene', {origin: 'default', data: ''}],
    ['data that is not JSON', {origin: 'newscreen', data: '{not json'}],
  ])('a cold start with %s opens the main page', async (_name, record) => {
    await withConfiguration({timeline_enabled: false});
    simulatedHost().pushLaunchInfo(record);
    const {store} = await startMainPage();
    expect(shown(store)).toBe('homeScreen');
  });

  it('logs launch data that is not JSON and goes on with later reports', async () => {
    await withConfiguration({});
    // The text breaks off after the colon, so parsing fails. The main page opens in its place, and
    // the second report shows that the failure did not end the subscription.
    simulatedHost().pushLaunchInfo({origin: 'widget', data: '{"target": '});
    const {store} = await startMainPage();
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        message: 'launch information data is not valid JSON',
      }),
    );
    expect(shown(store)).toBe('timeline');
    await act(async () =>
      simulatedHost().pushLaunchInfo({origin: 'newscreen', data: '{"scene":"settings"}'}),
    );
    expect(shown(store)).toBe('settings');
  });

  it('stops following the reports when the main page unmounts', async () => {
    await withConfiguration({});
    const {store, view} = await startMainPage();
    view.unmount();
    // Pushed outside `act` because no component is left to update. Had the subscription survived,
    // 'timeline' would be recorded; the initial 'empty' scene is not, so the list stays empty.
    simulatedHost().pushLaunchInfo({origin: 'asyncchatnotification'});
    expect(store.getState().screensViewed).toEqual([]);
  });
});
