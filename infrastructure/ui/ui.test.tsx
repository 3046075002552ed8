/*
 * Checks the folder's helpers through its index: the test-id props, the viewport wrappers and the
 * multi-press area. Components are really rendered, and viewport values are read back as text. The
 * press tests run on a fake clock that is moved by hand, so the end of a burst can be pinned to
 * the millisecond.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {simulatedHost} from '#/test/host';
import {
  MultiClickableComponent,
  ViewportModifier,
  ViewportProvider,
  testProps,
  withViewport,
} from '.';
import type {ViewportProps} from '.';

describe('testProps', () => {
  it.each([
    ['go back', {testID: 'go back', accessibilityLabel: 'go back'}],
    ['', {}],
    [undefined, {}],
  ])('%j gives %j', (id, expected) => {
    expect(testProps(id)).toEqual(expected);
  });
});

describe('viewport', () => {
  // Prints height, width, `vh` and `vw` in that order, so one text match checks all four.
  const Show = withViewport(({viewport, label}: ViewportProps & {label: string}) => (
    <Text
      testID={label}>{`${viewport.height} ${viewport.width} ${viewport.vh} ${viewport.vw}`}</Text>
  ));

  it('modifies what it received, nearest provider first, and re-renders on change', () => {
    // The modifier sits under the 640 by 300 provider and takes 40 off the height, giving 600 and
    // a `vh` of 6; the innermost provider ignores both and starts from its own 10 by 20.
    const tree = (height: number) => (
      <ViewportProvider height={height} width={300}>
        <Show label="outer" />
        <ViewportModifier modifier={h => ({height: h - 40})}>
          <Show label="modified" />
          <ViewportProvider height={10} width={20}>
            <Show label="inner" />
          </ViewportProvider>
        </ViewportModifier>
      </ViewportProvider>
    );
    const {rerender} = render(tree(640));
    expect(screen.getByTestId('outer')).toHaveTextContent('640 300 6.4 3');
    expect(screen.getByTestId('modified')).toHaveTextContent('600 300 6 3');
    expect(screen.getByTestId('inner')).toHaveTextContent('10 20 0.1 0.2');
    rerender(tree(840));
    // 840 less 40: the modifier ran again on the new height.
    expect(screen.getByTestId('modified')).toHaveTextContent('800 300 8 3');
  });
});

describe('MultiClickableComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(withPopup = true) {
    const onMultiClick = jest.fn();
    render(
      <MultiClickableComponent
        allowedClicksInterval={350}
        neededNumberOfClicks={5}
        onMultiClick={onMultiClick}
        onMultiClickPopup={withPopup ? () => <Text>copied</Text> : undefined}
        onMultiClickPopupTimeout={1000}
        title="device id"
        testID="area">
        <Text>tap me</Text>
      </MultiClickableComponent>,
    );
    // Each gap passes before its press, so the leading 0 means an immediate first press.
    const press = (gaps: number[]) =>
      gaps.forEach(gap => {
        act(() => jest.advanceTimersByTime(gap));
        fireEvent.press(screen.getByText('tap me'));
      });
    return {onMultiClick, press};
  }

  it.each([
    ['five presses 300 ms apart', [0, 300, 300, 300, 300], 1],
    ['four presses', [0, 300, 300, 300], 0],
    ['five presses with one gap of 400 ms', [0, 300, 400, 300, 300], 0],
    ['seven presses, one burst', [0, 100, 100, 100, 100, 100, 100], 1],
  ])('%s', (_name, gaps, calls) => {
    const {onMultiClick, press} = setUp();
    press(gaps);
    // The interval counts from the last press: at 349 ms the burst is still open, and one more
    // closes it. In the case with a 400 ms gap, the first two presses have already closed as a
    // burst of their own, leaving three, and neither burst reaches five.
    act(() => jest.advanceTimersByTime(349));
    expect(onMultiClick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onMultiClick).toHaveBeenCalledTimes(calls);
  });

  it('shows the popup after the burst for its time-out, and logs each press', () => {
    const {press} = setUp();
    press([0, 10, 10, 10, 10]);
    // All five presses are in, but the burst has not ended, so there is no popup yet.
    expect(screen.queryByText('copied')).toBeNull();
    act(() => jest.advanceTimersByTime(350));
    expect(screen.getByText('copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('copied')).toBeNull();
    expect(
      simulatedHost()
        .logs.filter(l => l.level === 'debug')
        .map(l => l.message),
    ).toEqual(Array(5).fill('Click registered for MultiClickableComponent with title device id'));
  });

  it('still calls the action without a popup', () => {
    const {onMultiClick, press} = setUp(false);
    press([0, 10, 10, 10, 10]);
    act(() => jest.advanceTimersByTime(350));
    expect(onMultiClick).toHaveBeenCalledTimes(1);
    // `testID` is not one of the component's own props, so finding it shows that view props reach
    // the inner view.
    expect(screen.getByTestId('area')).toBeTruthy();
  });
});
