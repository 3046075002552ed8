import type {Reducer} from 'redux';
import type {Action} from './types';

// Each slice keeps its own state and action types; the record's type is built from them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reducers = Record<string, Reducer<any, any>>;
type StateOf<R extends Reducers> = {[K in keyof R]: ReturnType<R[K]>};

/**
 * The slices' reducers combined as redux combines them, each seeing only its own slice; but
 * an action that changes no slice gives back the very state, with no new record made, which
 * matters for the many actions of a replayed flow.
 */
export function combineSlices<R extends Reducers>(reducers: R): Reducer<StateOf<R>, Action> {
  const keys = Object.keys(reducers);
  // The last record made or passed back holds exactly the slices' keys; the store hands it
  // back at the next action. (A set of every record made slowed each action through the
  // collector's weak tables.)
  let exact: object | null = null;
  return (state: StateOf<R> | undefined, action: Action): StateOf<R> => {
    const previous = (state ?? {}) as Record<string, unknown>;
    // Made at the first slice that changes; the slices before it are copied as they were.
    let record: Record<string, unknown> | null = state === undefined ? {} : null;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const before = previous[key];
      const after = reducers[key](before, action);
      if (after === undefined) {
        throw new Error(
          `When called with an action of type "${action?.type}", the slice reducer for key "${key}" returned undefined.`,
        );
      }
      if (record === null && after !== before) {
        record = {};
        for (let j = 0; j < i; j += 1) {
          record[keys[j]] = previous[keys[j]];
        }
      }
      if (record !== null) {
        record[key] = after;
      }
    }
    if (record === null) {
      if (exact === previous || Object.keys(previous).length === keys.length) {
        exact = previous;
        return state as StateOf<R>;
      }
      // A key that no reducer owns is not kept.
      record = {};
      for (let j = 0; j < keys.length; j += 1) {
        record[keys[j]] = previous[keys[j]];
      }
    }
    exact = record;
    return record as StateOf<R>;
  };
}
