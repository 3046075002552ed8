import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {TouchableWithoutFeedback} from 'react-native';
import {simulatedHost} from '#/test/host';
import {AnimatedCircle} from './AnimatedCircle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const props = {
  from: {x: 0, y: 0},
  to: {x: 10, y: -10},
  moveDuration: 1000,
  scaleDuration: 1400,
  delay: 500,
  scale: 1.2,
  opacity: 0.3,
  onCircleClickAction: 'ExpandToType',
};

const autoClicks = () => simulatedHost().analyticsEvents.filter(e => e.Name.endsWith('AutoClick'));

describe('AnimatedCircle', () => {
  it('ignores taps until its first pulse ends, then taps itself after the time-out', async () => {
    const onCircleClick = jest.fn();
    render(
      <AnimatedCircle
        {...props}
        shouldScale
        autoClickTimeout={3500}
        onCircleClick={onCircleClick}
      />,
    );
    const press = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
    await advance(2800);
    press();
    expect(onCircleClick).not.toHaveBeenCalled();
    await advance(100 + 3499); // the first pulse ended at 2900 ms
    expect(onCircleClick).not.toHaveBeenCalled();
    await advance(2);
    expect(onCircleClick).toHaveBeenCalledTimes(1);
    expect(autoClicks()).toEqual([
      expect.objectContaining({
        Name: 'Timeline_ContactSupport_AutoClick',
        ExtraData: {ActionId: 'ExpandToType', DemoView: true},
      }),
    ]);
    press();
    expect(onCircleClick).toHaveBeenCalledTimes(1);
  });

  it('reports the end of its run when it is not to pulse, and waits for ever without a time-out', async () => {
    const onFinishAnimation = jest.fn();
    const onCircleClick = jest.fn();
    const view = render(
      <AnimatedCircle
        {...props}
        shouldScale={false}
        autoClickTimeout={0}
        onFinishAnimation={onFinishAnimation}
        onCircleClick={onCircleClick}
      />,
    );
    await advance(2900);
    expect(onFinishAnimation).toHaveBeenCalledTimes(1);
    view.rerender(
      <AnimatedCircle {...props} shouldScale autoClickTimeout={0} onCircleClick={onCircleClick} />,
    );
    await advance(60000);
    expect(onCircleClick).not.toHaveBeenCalled();
    expect(autoClicks()).toEqual([]);
  });
});
