import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {WebView} from 'react-native-webview';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {getStoreState} from '#/infrastructure/store';
import {flushMicrotasks, simulatedHost} from '#/test/host';
import {App} from './App';
import {appScenes} from './appScenes';

describe('scene tree', () => {
  it('is built once, the stack starting on the empty scene', () => {
    const tree = appScenes();
    expect(appScenes()).toBe(tree);
    expect(tree.stack.scenes[0]).toMatchObject({key: 'empty', initial: true});
    expect(tree.stack.scenes.every(s => s.durationMs === 1 && s.gesturesEnabled === false)).toBe(
      true,
    );
  });

  it('holds the scenes in their order, each once, and the two modal ones over the stack', () => {
    expect(appScenes().stack.scenes.map(s => s.key)).toEqual([
      'empty',
      'timeline',
      SceneKeys.CONTENT_VIEWER,
      'getStarted',
      'incomingSession',
      'scheduleSetupSession',
      'screenSharePrePermissions',
      'invalidSimError',
      'callFromTabletError',
      'deviceGroup',
      'TechSetupCallPage',
      'enterMdnNoStackReset',
      'addPhoneNumber',
      'homeScreen',
      'livepersonChat',
      'showNotification',
      'showStaticNotification',
      'showBundledNotification',
      'contentViewer',
      'notificationInbox',
      'onBoardingPrePermissions',
      'deviceGroupError',
      'waitforeligibility',
      'settings',
      'technicianExperienceHostingPage',
      'invalidSimError_Hybrid',
      'callFromTabletError_Hybrid',
    ]);
    expect(appScenes().modals.map(s => [s.key, s.props])).toEqual([
      [
        'technicianExperienceContainer',
        {
          navigate: navigateTo,
          viewAnalytic: true,
          viewAnalyticName: 'TechnicianExperienceContainer_View',
        },
      ],
      ['forceUpdateModal', {navigate: navigateTo}],
    ]);
  });

  it.each([
    [
      'timeline',
      'push',
      {navigate: navigateTo, viewAnalytic: true, viewAnalyticName: 'Timeline_View'},
    ],
    ['getStarted', 'reset', {navigate: navigateTo}],
    ['deviceGroup', 'push', {pageName: 'deviceGroup', hybridPayload: {hideFooter: true}}],
    ['enterMdnNoStackReset', 'push', {pageName: 'addPhoneNumber'}],
    ['addPhoneNumber', 'reset', {pageName: 'addPhoneNumber'}],
    ['homeScreen', 'reset', {pageName: 'homeScreen'}],
    ['livepersonChat', 'push', {pageName: 'livepersonChat', staticIosStatusBar: false}],
    ['showNotification', 'push', {pageName: 'showNotification'}],
    ['callFromTabletError_Hybrid', 'push', {pageName: 'callFromTabletError_Hybrid'}],
  ])('%s opens by %s with %j', (key, type, props) => {
    const definition = appScenes().stack.scenes.find(s => s.key === key);
    expect(definition).toMatchObject({type});
    expect(definition?.props).toEqual(props);
  });
});

describe('main page', () => {
  const shown = () => screen.UNSAFE_getAllByType(WebView).map(w => w.props.source.uri);

  it('follows the splash with the router, whose pages the web view can open', async () => {
    render(<App hybridResourcePath="http://127.0.0.1:9/hybrid/" />);
    expect(await screen.findByTestId('mainPage')).toBeTruthy();
    await act(async () => flushMicrotasks());
    expect(getStoreState().routing.scenes).toMatchObject({sceneKey: 'empty', initial: true});

    await act(async () => navigateTo('deviceGroup'));
    await act(async () =>
      simulatedHost().sendNavigationRequest({pageName: 'deviceGroup', payload: {id: 'd2'}}),
    );
    expect(shown()).toEqual([
      'http://127.0.0.1:9/hybrid/app/deviceGroup/deviceGroup.html?hideFooter=true',
      'http://127.0.0.1:9/hybrid/app/deviceGroup/deviceGroup.html?id=%22d2%22',
    ]);
    expect(simulatedHost().trackedScenes).toEqual(['empty', 'deviceGroup', 'deviceGroup']);
  });
});
