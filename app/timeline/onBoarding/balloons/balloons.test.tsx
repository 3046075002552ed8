import React from 'react';
import {render} from '@testing-library/react-native';
import {BalloonIcon} from './BalloonIcon';
import {Balloons} from './Balloons';
import {balloonPath, balloonStart, balloonTable} from './balloonPaths';

const W = 400;
const starts = (textHeight: number, textWidth: number) =>
  balloonTable.map(row =>
    balloonStart(row, {startY: 0.6 * textHeight, maxStartX: textWidth, maxStartY: 0}, W),
  );

describe('balloon start values', () => {
  it('start within the text box, lower ones first, with their own timing', () => {
    const wide = starts(100, 400);
    expect(wide.map(s => s.delay)).toEqual([300, 300, 300, 1320, 300, 300, 900]);
    expect(wide.map(s => s.startY)).toEqual(
      balloonTable.map(row => expect.closeTo(60 * (1 - row.startYOffset), 6)),
    );
    expect(wide.every(s => s.xOffset === 0)).toBe(true);
    // Balloon 7 ends its rise last, balloon 4 just before it.
    const ends = wide.map(s => s.delay + s.duration);
    expect(Math.max(...ends)).toBe(ends[6]);
    expect([...ends].sort((a, b) => b - a)[1]).toBe(ends[3]);
  });

  it('start no further right than the text box is wide', () => {
    const [first] = starts(100, 100);
    expect(first.xOffset).toBe(0.4 * W - 100);
    const path = balloonPath(first, W);
    expect(path.xs[0]).toBeCloseTo(100);
  });
});

describe('balloon paths', () => {
  it('rise along 50 samples, drifting outwards from the centre line', () => {
    const [left, , centre, , , right] = starts(100, 400).map(s => balloonPath(s, W));
    expect(left.progress).toHaveLength(50);
    expect(left.progress[49]).toBeCloseTo(0.98);
    expect(new Set(centre.xs)).toEqual(new Set([W / 2]));
    expect(left.xs[49]).toBeLessThan(left.xs[0]);
    expect(right.xs[49]).toBeGreaterThan(right.xs[0]);
    // The vertical curve ends 200 higher than it starts; at 0.98 it is nearly there.
    expect(centre.ys[49] - centre.ys[0]).toBeLessThan(-180);
  });
});

describe('Balloons', () => {
  it('draws nothing until the text box has a height, then seven balloons', () => {
    const props = {maxStartX: 200, maxStartY: 0, balloonColor: '#00aeef'};
    const view = render(<Balloons {...props} startY={0} />);
    expect(view.UNSAFE_queryAllByType(BalloonIcon)).toHaveLength(0);
    view.rerender(<Balloons {...props} startY={30} />);
    expect(view.UNSAFE_queryAllByType(BalloonIcon)).toHaveLength(7);
  });
});
