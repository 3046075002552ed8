/*
 * Checks the balloons in three layers: the start values from the table, the sampled curves, and
 * the welcome item that mounts them. The first two are pure arithmetic with a window 400 wide. The
 * last renders the item with a real store and sends layout events by hand, since the test renderer
 * measures nothing.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {timelinePageReducer, timelineItemsActions} from '#/app/timeline';
import {BalloonIcon} from './BalloonIcon';
import {WelcomeMessageItem} from './WelcomeMessageItem';
import {balloonPath, balloonStart, balloonTable} from './balloonPaths';

const W = 400;
/**
 * Computes the seven starts as the welcome item would, with startY at 0.6 of the text height.
 */
const starts = (textHeight: number, textWidth: number) =>
  balloonTable.map(row =>
    balloonStart(row, {startY: 0.6 * textHeight, maxStartX: textWidth, maxStartY: 0}, W),
  );

describe('balloon start values', () => {
  it('start within the height of the text box, each with its own timing', () => {
    const wide = starts(100, 400);
    // Rows without a delay factor wait 300 ms; the other two wait 4.4 × 300 = 1320 and 3 × 300 =
    // 900.
    expect(wide.map(s => s.delay)).toEqual([300, 300, 300, 1320, 300, 300, 900]);
    expect(wide.map(s => s.startY)).toEqual(
      balloonTable.map(row => expect.closeTo(60 * (1 - row.startYOffset), 6)),
    );
    // The rightmost start is 0.62 × 400 = 248, well inside a text 400 wide, so nothing is shifted.
    expect(wide.every(s => s.xOffset === 0)).toBe(true);
    // Balloon 7 ends its rise last, balloon 4 just before it.
    const ends = wide.map(s => s.delay + s.duration);
    // Balloon 7 ends at 900 + 4200 = 5100 ms, balloon 4 at 1320 + 3600 = 4920 ms.
    expect(Math.max(...ends)).toBe(ends[6]);
    expect([...ends].sort((a, b) => b - a)[1]).toBe(ends[3]);
  });

  it('start no further right than the text box is wide', () => {
    const [first] = starts(100, 100);
    // The balloon would start at 160, so it is moved 60 to the left and its path begins at the
    // text's edge, 100.
    expect(first.xOffset).toBe(0.4 * W - 100);
    const path = balloonPath(first, W);
    expect(path.xs[0]).toBeCloseTo(100);
  });
});

describe('balloon paths', () => {
  it('rise along 50 samples, drifting outwards from the centre line', () => {
    // Picks rows 1, 3 and 6, which start at 160, 200 and 240: left of, on and right of the centre
    // line at 200.
    const [left, , centre, , , right] = starts(100, 400).map(s => balloonPath(s, W));
    expect(left.progress).toHaveLength(50);
    expect(left.progress[49]).toBeCloseTo(0.98);
    // A start on the centre line has distance 0, and powers of 0 stay 0, so x never changes.
    expect(new Set(centre.xs)).toEqual(new Set([W / 2]));
    expect(left.xs[49]).toBeLessThan(left.xs[0]);
    expect(right.xs[49]).toBeGreaterThan(right.xs[0]);
    // The vertical curve ends 200 higher than it starts; at 0.98 it is nearly there.
    expect(centre.ys[49] - centre.ys[0]).toBeLessThan(-180);
  });

  it('half-way, stand where the curve through 100, 100^1.35 and 100^1.41 out puts them', () => {
    // 0.25 × 100 + 0.5 × 501.19 + 0.25 × 660.69 = 440.77 right of the centre line.
    const path = balloonPath({startX: W / 2 + 100, startY: 0, xOffset: 0}, W);
    expect(path.progress[25]).toBe(0.5);
    expect(path.xs[25]).toBeCloseTo(W / 2 + 440.77, 1);
    // The same distance on the other side must give the mirror image, which covers the separate
    // handling of the sign.
    const mirrored = balloonPath({startX: W / 2 - 100, startY: 0, xOffset: 0}, W);
    expect(mirrored.xs[25]).toBeCloseTo(W / 2 - 440.77, 1);
  });
});

describe('WelcomeMessageItem', () => {
  // Keeps the script-driven animations from running on real time during the tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const welcome = {
    contentType: 'WelcomeMessage',
    contentId: 'OnBoarding_WelcomeMessage_First',
    senderType: 'Team',
    senderName: 'Team',
    content: 'Welcome!',
    timestamp: 1,
  };

  // The given items fill the store, which decides whether balloons show; the welcome item itself
  // is rendered directly from its props.
  function renderWelcome(past: Array<Record<string, unknown>>) {
    const store = createStore(combineReducers({timelinePage: timelinePageReducer}));
    past.forEach(item => store.dispatch(timelineItemsActions.receiveItem(item)));
    const view = render(
      <Provider store={store}>
        <WelcomeMessageItem {...welcome} selfIdentity="Device" isGroupedItem={false} />
      </Provider>,
    );
    // Reports a text size as the native side would; act applies the resulting state update before
    // the next check.
    const layOut = (height: number) =>
      act(() => {
        fireEvent(screen.getByTestId('text bubble'), 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: 250, height}},
        });
      });
    return {store, view, layOut};
  }

  it('lets seven balloons rise once its text is laid out, while it is the only item', () => {
    const {store, view, layOut} = renderWelcome([welcome]);
    expect(view.UNSAFE_queryAllByType(BalloonIcon)).toHaveLength(0);
    // A height of 0 makes startY 0, which counts as not measured yet.
    layOut(0);
    expect(view.UNSAFE_queryAllByType(BalloonIcon)).toHaveLength(0);
    layOut(40);
    expect(view.UNSAFE_queryAllByType(BalloonIcon)).toHaveLength(7);

    // A second past item ends the condition of being alone, so the balloons go although the
    // measured size is still held.
    act(() => {
      store.dispatch(
        timelineItemsActions.receiveItem({...welcome, contentId: 'next', timestamp: 2}),
      );
    });
    expect(view.UNSAFE_queryAllByType(BalloonIcon)).toHaveLength(0);
    view.unmount();
  });

  it('shows no balloons in a timeline that holds other items', () => {
    const {view, layOut} = renderWelcome([welcome, {...welcome, contentId: 'other', timestamp: 2}]);
    layOut(40);
    expect(view.UNSAFE_queryAllByType(BalloonIcon)).toHaveLength(0);
  });
});
