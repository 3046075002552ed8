import {act, configure} from '@testing-library/react-native';
import {format} from 'node:util';
import {installFreshHost} from './host';

configure({asyncUtilTimeout: 10000});

// The preset's frame clock is a plain timer: animation frames would update components outside
// React's test scope, unlike the taps and timers the tests drive. Each frame runs in act().
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = callback =>
  nextFrame(time => {
    act(() => callback(time));
  });

// An error on the console that no test expects fails the test that caused it.
const consoleError = console.error;
let unexpectedErrors: string[] = [];

beforeEach(() => {
  installFreshHost();
  unexpectedErrors = [];
  console.error = (...args: unknown[]) => {
    // Where it was written from: an act() warning names only the component.
    const from = (new Error().stack ?? '').split('\n').slice(2, 14).join('\n');
    unexpectedErrors.push(`${format(...args)}\n${from}`);
  };
});

afterEach(() => {
  console.error = consoleError;
  const errors = unexpectedErrors;
  unexpectedErrors = [];
  if (errors.length) {
    throw new Error(`Unexpected console.error:\n${errors.join('\n---\n')}`);
  }
});
