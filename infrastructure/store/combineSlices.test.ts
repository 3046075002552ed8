/*
 * Checks `combineSlices` against redux's own `combineReducers` by running both through the same
 * actions, then covers what an unchanged state, an ill-fitting restored record and an undefined
 * slice lead to.
 */
import {combineReducers} from 'redux';
import {combineSlices} from './combineSlices';

const counter = (state = 0, action: {type: string}) => (action.type === 'ADD' ? state + 1 : state);
const label = (state = 'a', action: {type: string; label?: string}) =>
  action.type === 'LABEL' ? (action.label as string) : state;

describe('combineSlices', () => {
  it('reduces as redux combines, and gives back the very state when no slice changes', () => {
    const ours = combineSlices({counter, label});
    const theirs = combineReducers({counter, label});
    const actions = [{type: '@@INIT'}, {type: 'ADD'}, {type: 'OTHER'}, {type: 'LABEL', label: 'b'}];
    type Combined = ReturnType<typeof ours>;
    let a: Combined | undefined;
    let b: Combined | undefined;
    actions.forEach(action => {
      const before = a;
      a = ours(a, action);
      b = theirs(b, action);
      expect(a).toEqual(b);
      if (action.type === 'OTHER') {
        expect(a).toBe(before);
      }
    });
    // A restored record with a key no reducer owns, or a slice missing, is made whole.
    const restored = {counter: 2, stray: true} as unknown as Combined;
    // The missing label goes from undefined to 'a', which starts a new record: counter is copied
    // as 2 and stray is left behind. Counting keys would not tell, as both records have two.
    expect(ours(restored, {type: 'OTHER'})).toEqual({
      counter: 2,
      label: 'a',
    });
  });

  it('refuses a slice reducer that returns undefined', () => {
    const broken = combineSlices({counter, broken: () => undefined as unknown as number});
    // A string given to `toThrow` need only be part of the message.
    expect(() => broken(undefined, {type: 'ADD'})).toThrow(
      'the slice reducer for key "broken" returned undefined',
    );
  });
});
