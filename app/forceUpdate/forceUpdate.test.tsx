/*
 * Tests the force-update rules, the opening of the link and the modal inside the running app. The
 * rule tests install a simulated host with a chosen version and configuration, and must await
 * `configuration.init()` before asking for a result. The modal tests render the whole `App`, so
 * start-up, the delay and navigation take part. Logs and analytics events are read back from the
 * simulated host.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {configuration} from '#/infrastructure/configuration';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {getStoreState} from '#/infrastructure/store';
import {fakeAppState} from '#/test/appState';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {App} from '#/app/root/App';
import {forceUpdateUrl, isAllowedUpdateUrl, isVersionInForceUpdateRange} from './forceUpdateRules';
import {openUpdateLink} from './ForceUpdateModal';

const errors = () =>
  simulatedHost()
    .logs.filter(l => l.level === 'error')
    .map(l => l.message);

describe('isVersionInForceUpdateRange', () => {
  // The maximum itself is in range, and a suffix is ignored: `5.2.0-beta` counts as 5.2.0, so it
  // is forced at 5.2.0 but not at 5.1.9. A missing or two-part version on either side is invalid.
  it.each([
    ['5.2.0-beta', '5.2.0', true],
    ['5.2.0-beta', '5.1.9', false],
    ['5.2.0.', '5.2.0', true],
    ['5.1.10', '5.2.0', true],
    ['5.2', '5.2.0', 'invalid'],
    ['5.2.0', undefined, 'invalid'],
    ['5.2.0', '5.2', 'invalid'],
  ])('app %s, maximum %s: %s', async (appVersion, maximum, expected) => {
    installFreshHost({appVersion, configuration: {forceupdate_maxAppVersionToForce: maximum}});
    await configuration.init();
    // Invalid input also returns false; what sets it apart from a plain false is the logged error
    // checked next.
    expect(isVersionInForceUpdateRange()).toBe(expected === true);
    expect(errors()).toEqual(
      expected === 'invalid' ? ['appVersion or minVersionToForceUpdate are invalid'] : [],
    );
  });
});

describe('isAllowedUpdateUrl', () => {
  // The host decides, not where the name appears in the text: a subdomain passes, while
  // `notkivo.example` or the name in a path, query or user part does not. Letter case is free for
  // https and its host, but the store scheme must be lower case, and a leading space is refused.
  it.each([
    ['https://kivo.example/update', true],
    ['HTTPS://Downloads.KIVO.example/app', true],
    ['https://kivo.link.example:443/x', true],
    ['market://details?id=com.kivo', true],
    ['itms://apps/kivo', true],
    ['itms-apps://apps.store.kivo.example/apps/kivo', true],
    ['http://kivo.example/update', false],
    ['https://kivo.example.attacker.test/', false],
    ['https://notkivo.example/', false],
    ['https://attacker.test/kivo.example', false],
    ['https://attacker.test/?next=https://kivo.example', false],
    ['https://kivo.example@attacker.test/', false],
    ['https://attacker.test\\@kivo.example/', false],
    ['https://attacker.test?@kivo.example/', false],
    ['https://attacker.test#@kivo.example/', false],
    [' https://kivo.example/', false],
    ['MARKET://details?id=x', false],
    [['java', 'script:alert(1)//kivo.example'].join(''), false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedUpdateUrl(url)).toBe(allowed);
  });
});

describe('the update link', () => {
  // With only the app name configured, the address falls back to a store link. Android keeps the
  // name as written, while iOS lowers its case and drops the space: `Tech Help` becomes
  // `techhelp`.
  it.each([
    ['android', 'market://search?q=Tech Help&c=apps'],
    ['ios', 'itms-apps://apps.store.kivo.example/apps/techhelp'],
  ] as const)('by default, on %s, is the store page %s', async (platform, link) => {
    installFreshHost({platform, configuration: {appnametext: 'Tech Help'}});
    await configuration.init();
    expect(forceUpdateUrl()).toBe(link);
  });

  it('opens an allowed link, refuses another, and logs a link that fails to open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUpdateLink('https://attacker.test/kivo.example');
    expect(open).not.toHaveBeenCalled();
    openUpdateLink('https://kivo.example/get');
    expect(open).toHaveBeenCalledWith('https://kivo.example/get');
    // Rejects the next call only. The flush below lets the catch handler run before the log is
    // read.
    open.mockRejectedValueOnce(new Error('no handler'));
    openUpdateLink('market://details?id=kivo');
    await flushMicrotasks();
    expect(errors()).toEqual([
      'Update link does not match allowed pattern: https://attacker.test/kivo.example',
      'unable to open force update link: market://details?id=kivo',
    ]);
    // All three presses are recorded, the refused one included, because the event goes out before
    // the check.
    expect(
      simulatedHost()
        .analyticsEvents.filter(e => e.Name === 'ForceUpdateMessage_Click')
        .map(e => e.ExtraData.TargetUrl),
    ).toEqual([
      'https://attacker.test/kivo.example',
      'https://kivo.example/get',
      'market://details?id=kivo',
    ]);
    open.mockRestore();
  });
});

describe('the force-update modal', () => {
  // The app is fixed at 3.0.0, so each test picks its outcome through the maximum version.
  // `configured` is spread last and can override the defaults.
  async function start(configured: Record<string, unknown>) {
    fakeAppState('active');
    installFreshHost({
      appVersion: '3.0.0',
      configuration: {timeline_enabled: false, appnametext: 'Kivo', ...configured},
    });
    render(<App />);
    await screen.findByTestId('mainPage');
    await act(async () => flushMicrotasks());
  }

  it('covers the app after start-up and stays over a later reset navigation', async () => {
    // Must come before `start`, so that the delay set during start-up runs on the fake clock; the
    // `finally` restores real timers for later tests even when an assertion fails.
    jest.useFakeTimers();
    try {
      await start({forceupdate_enabled: true, forceupdate_maxAppVersionToForce: '3.0.0'});
      // Pins the delay at 500 ms: nothing at 499, the modal one millisecond later.
      await act(async () => jest.advanceTimersByTimeAsync(499));
      expect(screen.queryByTestId('force update modal')).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      await screen.findByTestId('force update modal');
      expect(screen.getByText('New Version Available')).toBeTruthy();
      expect(screen.getByText('Update the app to continue enjoying Kivo.')).toBeTruthy();
      const view = simulatedHost().analyticsEvents.find(e => e.Name === 'ForceUpdateMessage_View');
      // The scene it covers: the first one.
      expect(view?.ExtraData).toHaveProperty('ScreenOverlayed', 'empty');

      // A reset normally replaces the scenes, so both the screen and the routing state are checked
      // to show that the modal is still on top.
      await act(async () => navigateTo(SceneKeys.GET_STARTED, {type: 'reset'}));
      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('force update modal')).toBeTruthy();
      expect(
        (getStoreState() as unknown as {routing: {scenes: {sceneKey: string}}}).routing.scenes
          .sceneKey,
      ).toBe('forceUpdateModal');
    } finally {
      jest.useRealTimers();
    }
  });

  // Each case fails one condition only: 9.0.0 would cover the app's 3.0.0 but the switch is off,
  // and 2.9.9 lies below 3.0.0 with the switch on.
  it.each([
    ['switched off', {forceupdate_enabled: false, forceupdate_maxAppVersionToForce: '9.0.0'}],
    ['a newer version', {forceupdate_enabled: true, forceupdate_maxAppVersionToForce: '2.9.9'}],
  ])('is not shown when %s', async (_case, configured) => {
    await start(configured);
    // Waits 700 ms of real time, past the 500 ms delay, so that absence does not merely mean too
    // early.
    await act(async () => new Promise(resolve => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('force update modal')).toBeNull();
  });

  it('opens the store page when its button is pressed', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await start({forceupdate_enabled: true, forceupdate_maxAppVersionToForce: '3.0.0'});
    // Real timers run here, so the longer timeout leaves room for the delay on a slow machine.
    const button = await waitFor(() => screen.getByText('UPDATE NOW'), {timeout: 3000});
    fireEvent.press(button);
    expect(open).toHaveBeenCalledWith('market://search?q=Kivo&c=apps');
    open.mockRestore();
  });
});
