/*
 * Tests three parts of the animations apart from each other. The chain is checked as plain
 * arithmetic at chosen times, the recolouring by comparing the result with its untouched source,
 * and the component by replacing the player's methods with mocks and moving a fake clock. Only the
 * last part renders anything.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {ChainAnimation} from './ChainAnimation';
import {recolorAnimationSource} from './recolorAnimationSource';

const round = (values: number[]) => values.map(v => Math.round(v * 1000) / 1000);

describe('ChainAnimation', () => {
  // The typing indicator's dots.
  const dots = {regionHeight: 16, itemHeight: 4, verticalShift: -30, animationPeriodMillis: 300};

  // The dots reach their peak, 4 from the top, one after the other at 672.5, 762.5 and 852.5 ms,
  // 90 ms apart. At 672.5 the second dot's sine is about 0.955, so its height is 42 × 0.955 - 30 =
  // 10.125, inverted to 5.875. The first and last rows are a whole cycle apart.
  it.each([
    [0, [16, 16, 16]],
    [672.5, [4, 5.875, 11.334]],
    [762.5, [5.877, 4, 5.875]],
    [852.5, [11.338, 5.877, 4]],
    [1885, [16, 16, 16]],
  ])('inverted dots at t = %s', (t, expected) => {
    expect(round(new ChainAnimation({...dots, invertY: true}).calculateHeights(t))).toEqual(
      expected.map(v => expect.closeTo(v, 2)),
    );
  });

  it('measures from the bottom without invertY, and with the default dot size', () => {
    // The same moment as in the table, uninverted: each value is 16 less its counterpart there.
    expect(round(new ChainAnimation(dots).calculateHeights(672.5))).toEqual(
      [12, 10.125, 4.666].map(v => expect.closeTo(v, 2)),
    );
    // Size 10 lowers the amplitude to 36 and the peak to 6, which inverts to 10. The third dot's
    // wave is still below zero at this time, so it rests at 16.
    const big = new ChainAnimation({...dots, itemHeight: 10, invertY: true});
    expect(round(big.calculateHeights(672.5))).toEqual(
      [10, 11.607, 16].map(v => expect.closeTo(v, 2)),
    );
  });

  it('takes the defaults for 0, and keeps a zero amplitude at the clamped shift', () => {
    const defaults = new ChainAnimation({
      regionHeight: 10,
      itemHeight: 2,
      itemsCount: 0,
      animationPeriodMillis: 0,
    });
    expect(defaults.calculateHeights(0)).toHaveLength(3);
    const reference = new ChainAnimation({
      regionHeight: 10,
      itemHeight: 2,
      animationPeriodMillis: 1000,
    });
    expect(defaults.calculateHeights(1234)).toEqual(reference.calculateHeights(1234));
    // Here the amplitude is 10 - 12 + 2 = 0, so the wave is flat at the shift of -2. The clamp
    // lifts that to 0 and inversion makes it 10.
    const flat = new ChainAnimation({
      regionHeight: 10,
      itemHeight: 12,
      verticalShift: -2,
      invertY: true,
    });
    expect(flat.calculateHeights(500)).toEqual([10, 10, 10]);
  });

  it('needs both heights, item height first', () => {
    // With both heights absent the error names the item height, which fixes the order of the two
    // checks.
    expect(() => new ChainAnimation({})).toThrow(
      'ChainAnimation constructor args.itemHeight is not defined',
    );
    expect(() => new ChainAnimation({itemHeight: 4})).toThrow(
      'ChainAnimation constructor args.regionHeight is not defined',
    );
  });
});

describe('recolorAnimationSource', () => {
  it('paints static fills and strokes in the colour, keeps alpha and everything else', () => {
    const source = {
      v: '5.7',
      layers: [
        {
          shapes: [
            {ty: 'fl', c: {a: 0, k: [1, 0, 0, 0.5]}},
            {ty: 'st', c: {a: 0, k: [0, 1, 0, 1]}, w: {k: 2}},
            {ty: 'fl', c: {a: 1, k: [{t: 0, s: [1, 1, 1]}]}},
            {ty: 'rc', c: {k: [0, 0, 1]}},
          ],
        },
      ],
    };
    const recoloured = recolorAnimationSource(source, '#00aeef');
    const shapes = recoloured.layers[0].shapes as any[];
    // The channels of #00aeef are 0, 174 and 239, given as fractions of 255; the fourth value
    // stays the source's own alpha.
    expect(shapes[0].c.k).toEqual([0, 174 / 255, 239 / 255, 0.5]);
    expect(shapes[1]).toEqual({ty: 'st', c: {a: 0, k: [0, 174 / 255, 239 / 255, 1]}, w: {k: 2}});
    // Animated colours and other shapes are left as they are.
    expect(shapes[2]).toEqual(source.layers[0].shapes[2]);
    expect(shapes[3]).toEqual(source.layers[0].shapes[3]);
    // The source must come out unchanged, since the same object may be drawn elsewhere in its own
    // colours.
    expect(source.layers[0].shapes[0].c.k).toEqual([1, 0, 0, 0.5]);
  });
});

describe('Animation', () => {
  const play = jest.fn();
  const reset = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    play.mockClear();
    reset.mockClear();
    // Mocked on the prototype, so that the instance the component creates later, and reaches
    // through its ref, calls the mocks.
    jest.spyOn(require('lottie-react-native').default.prototype, 'play').mockImplementation(play);
    jest.spyOn(require('lottie-react-native').default.prototype, 'reset').mockImplementation(reset);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const {Animation} = require('./Animation');
  const source = {v: '5.7', layers: []};

  it.each([
    ['autoPlay with a delay', {autoPlay: true, playDelay: 300}, 300],
    ['autoPlay without a delay', {autoPlay: true}, 0],
    ['a delay alone', {playDelay: 50}, 50],
    ['neither', {}, null],
  ])('%s', (_name, props, startsAt) => {
    render(<Animation width={20} height={20} source={source} {...props} />);
    if (startsAt === null) {
      act(() => jest.advanceTimersByTime(10000));
      expect(play).not.toHaveBeenCalled();
      return;
    }
    // One millisecond short of the delay nothing may have started; the next one must start it.
    // Cases with 0 skip this and expect the start right after rendering.
    if (startsAt > 0) {
      act(() => jest.advanceTimersByTime(startsAt - 1));
      expect(play).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('passes play and reset on, and removal cancels a delayed start', () => {
    const ref = React.createRef<any>();
    const view = render(
      <Animation ref={ref} width={20} height={20} source={source} playDelay={100} />,
    );
    ref.current.play();
    ref.current.reset();
    expect(play).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    // Playing by hand does not cancel the delayed start, so its timer is still waiting here.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // No start is left to fall due on the removed player.
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // The one call is the manual one from before the removal.
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});
