import type {Action} from './types';

/**
 * A reducer over a table of handlers, one per action type. Each handler gets the action of
 * its own type, so no field needs a cast.
 */
export function handlerReducer<S, A extends Action>(
  initial: S,
  handlers: {[T in A['type']]?: (state: S, action: Extract<A, {type: T}>) => S},
) {
  const table = handlers as Record<string, ((state: S, action: A) => S) | undefined>;
  return (state: S = initial, action: A | Action): S => {
    const handle = table[action.type];
    return handle ? handle(state, action as A) : state;
  };
}
