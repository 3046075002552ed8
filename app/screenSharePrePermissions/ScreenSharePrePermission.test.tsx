/*
 * Checks the pre-permission screen and its pulse against a simulated host with a fake clock. The
 * screen tests render through one helper, then read the recorded analytics events, button clicks
 * and app exits back from the host. Navigation is replaced by a mock, so going to the main page is
 * only counted.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {goBackToMainPage} from '#/infrastructure/navigation';
import {fakeAppState} from '#/test/appState';
import {installFreshHost, simulatedHost} from '#/test/host';
import {brandColors, screenMetrics} from '#/styles/generated';
import {PULSE_CYCLE_MS, PulseAnimation} from './PulseAnimation';
import {ScreenSharePrePermission} from './ScreenSharePrePermission';

// The other navigation exports stay real; only the one call that the tests count is replaced.
jest.mock('#/infrastructure/navigation', () => ({
  ...jest.requireActual('#/infrastructure/navigation'),
  goBackToMainPage: jest.fn(),
}));

beforeEach(() => {
  // Must come before rendering, so that the screen's timeout and the pulse are scheduled on the
  // fake clock.
  jest.useFakeTimers();
  installFreshHost();
  // The mock is created once for the file, so its calls would otherwise carry over into the next
  // test.
  jest.mocked(goBackToMainPage).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Merges identities and extra data into one object, so a test can check SessionId and SessionType
 * together although the screen sets them by different calls.
 */
const events = () =>
  simulatedHost().analyticsEvents.map(e => [e.Name, {...e.Identities, ...e.ExtraData}] as const);
const show = () =>
  render(
    <ScreenSharePrePermission
      hybridPayload={{permissionType: 'screen_share', sessionId: 's-1', sessionType: 'live'}}
    />,
  );

describe('the screen-share pre-permission screen', () => {
  it.each([
    ['in the foreground, for the main page', 'active', 1, 0],
    ['in the background, leaving the app', 'background', 0, 1],
  ])('times out after two minutes %s', (_c, state, mainPages, exits) => {
    fakeAppState(state as 'active' | 'background');
    show();
    expect(events()).toEqual([
      [
        'ScreenSharePrePermission_View',
        expect.objectContaining({SessionId: 's-1', SessionType: 'live'}),
      ],
    ]);
    // One millisecond short of the 120,000 limit nothing may have happened; the single millisecond
    // that follows must set off the timeout.
    act(() => jest.advanceTimersByTime(119_999));
    expect(events().map(([name]) => name)).not.toContain('ScreenSharePrePermission_Timeout');
    expect(goBackToMainPage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(events().map(([name]) => name)).toContain('ScreenSharePrePermission_Timeout');
    expect(jest.mocked(goBackToMainPage).mock.calls).toHaveLength(mainPages);
    expect(simulatedHost().appExits).toBe(exits);
  });

  it('hands Continue to the host and stays, pressed in the active brand colour', () => {
    fakeAppState('active');
    show();
    fireEvent.press(screen.getByTestId('Continue'));
    expect(simulatedHost().prePermissionClicks).toEqual(['continue']);
    expect(events().map(([name, extra]) => [name, extra.ActionId])).toContainEqual([
      'ScreenSharePrePermission_Click',
      'Continue',
    ]);
    expect(goBackToMainPage).not.toHaveBeenCalled();

    // The pressable's own style rule, above the view it draws.
    let continueButton = screen.getByTestId('Continue');
    // The element found by its test id has its style already worked out. Climbing the parents
    // reaches the one that still holds the function of the pressed state, so both colours can be
    // asked for without simulating a held press.
    while (typeof continueButton.props.style !== 'function') {
      continueButton = continueButton.parent!;
    }
    const colour = (pressed: boolean) =>
      StyleSheet.flatten(continueButton.props.style({pressed})).backgroundColor;
    expect(colour(false)).toBe(brandColors.brandColor);
    expect(colour(true)).toBe(screenMetrics.brandColorActive);
  });
});

describe('the pulse', () => {
  it('grows and shrinks by its keyframes, cycle after cycle, until it goes away', () => {
    const {unmount} = render(<PulseAnimation diameter={66} />);
    const scale = () =>
      StyleSheet.flatten(screen.getByTestId('pulse').props.style).transform[0].scale;
    expect(scale()).toBe(1);
    // Half of 1400 ms puts the cycle at 0.5, where the factor is 1.2. The comparison allows a
    // difference under 0.05, since animation frames need not fall exactly on that moment.
    act(() => jest.advanceTimersByTime(PULSE_CYCLE_MS / 2));
    expect(scale()).toBeCloseTo(1.2, 1);
    // A full cycle later the pulse is at the middle of its second round. An animation that ran
    // only once would rest at 1 here.
    act(() => jest.advanceTimersByTime(PULSE_CYCLE_MS));
    expect(scale()).toBeCloseTo(1.2, 1);
    // Spied on just before unmounting, so that earlier calls cannot satisfy the check.
    const stopped = jest.spyOn(Animated.Value.prototype, 'stopAnimation');
    unmount();
    expect(stopped).toHaveBeenCalled();
  });
});
