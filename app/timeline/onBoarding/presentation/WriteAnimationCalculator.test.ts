/*
 * Checks the typewriter's text at chosen moments of a fake clock, with the default timing, after a
 * restart and without a text.
 */
import {WriteAnimationCalculator} from './WriteAnimationCalculator';

beforeEach(() => {
  jest.useFakeTimers();
  // The calculator takes its start from the clock, so starting at 0 makes each time in the table
  // the elapsed time.
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

describe('WriteAnimationCalculator', () => {
  it.each([
    [0, '|'], // before the delay: the cursor blinks, on
    [100, '|'],
    [171, 'a|'], // typing: the cursor stays
    [309, 'ab|'],
    [310, 'abc '], // typed; 310 ms lies in the second, dark blink
    [600, 'abc|'],
  ])('at %i ms shows %j', (at, shown) => {
    const calculator = new WriteAnimationCalculator({text: 'abc'});
    jest.setSystemTime(at);
    expect(calculator.calculateText()).toBe(shown);
  });

  it('starts over a second after a restart, blinking before it', () => {
    // The speed of 0 falls back to 70: the restart at 5000 sets the start to 6000, and 171 ms
    // later one character shows, as in the table.
    const calculator = new WriteAnimationCalculator({text: 'abc', typeSpeedMillis: 0});
    jest.setSystemTime(5000);
    calculator.restartAnimation();
    expect(calculator.calculateText()).toBe('|'); // floor(-1000 / 300) = -4
    jest.setSystemTime(5800);
    expect(calculator.calculateText()).toBe(' '); // floor(-200 / 300) = -1
    jest.setSystemTime(6171);
    expect(calculator.calculateText()).toBe('a|');
  });

  it('needs a text', () => {
    expect(() => new WriteAnimationCalculator({text: ''})).toThrow(
      'WriteAnimationCalculator args.text is not defined',
    );
  });
});
