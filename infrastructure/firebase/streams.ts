import {filter, map, pairwise, scan, startWith} from 'rxjs';
import type {Observable, OperatorFunction} from 'rxjs';

/** Keeps the truthy values only. */
export function filterFalse<T>(
  source: Observable<T>,
): Observable<Exclude<T, false | null | undefined | 0 | ''>> {
  return source.pipe(filter(Boolean)) as Observable<Exclude<T, false | null | undefined | 0 | ''>>;
}

/** Lists of the last n values, newest first; shorter until n values have passed. */
export function collect<T>(n: number): OperatorFunction<T, T[]> {
  return scan<T, T[]>((last, value) => [value, ...last].slice(0, n), []);
}

export interface ValueWithPrevious<T, I = T> {
  current: T;
  previous: T | I;
}

/** Each value with the one before it; the first is paired with the initial value. */
export function pairValuesWithPrevious<T, I = T>(
  initial: I,
): OperatorFunction<T, ValueWithPrevious<T, I>> {
  return source =>
    source.pipe(
      startWith(initial as T | I),
      pairwise(),
      map(([previous, current]) => ({current: current as T, previous})),
    );
}
