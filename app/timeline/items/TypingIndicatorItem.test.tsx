/*
 * Checks the typing indicator through what it renders: the top margins of the dots over time, and
 * the end of the frame loop on removal. Fake timers stand in for the clock, so each moment of the
 * motion is reached exactly.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {SenderTypes} from '..';
import {TypingIndicatorItem} from '.';

// The wrappers of the three dots, whose top margins move them.
const margins = () =>
  screen
    .getAllByTestId('dot slot')
    .map(slot => Math.round(StyleSheet.flatten(slot.props.style).marginTop * 10) / 10);

describe('TypingIndicatorItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hops its dots from rest, one after the other, by elapsed time', () => {
    render(
      <TypingIndicatorItem senderType={SenderTypes.Technician} selfIdentity={SenderTypes.Device} />,
    );
    // At rest a dot's top is 16 from the region's top less its size of 4, hence 12. Near 673 ms
    // the first dot is at its peak, margin 0, and the others trail behind it.
    expect(margins()).toEqual([12, 12, 12]);
    const bubble = StyleSheet.flatten(screen.getByTestId('typing indicator').props.style);
    expect(bubble).toMatchObject({width: 50, height: 34, backgroundColor: '#f5f5f5'});
    act(() => jest.advanceTimersByTime(673));
    expect(margins()).toEqual([0, 1.9, 7.3]);
    // One full cycle is 2π × 300, about 1885 ms, after which the dots rest again.
    act(() => jest.advanceTimersByTime(1885 - 673));
    expect(margins()).toEqual([12, 12, 12]);
  });

  it('stops its frame loop when removed', () => {
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    const view = render(
      <TypingIndicatorItem senderType={SenderTypes.Technician} selfIdentity={SenderTypes.Device} />,
    );
    view.unmount();
    // Counted after removal, so frames requested while mounted do not matter; only a loop that
    // went on would raise the number.
    const before = frames.mock.calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(frames.mock.calls.length).toBe(before);
  });
});
