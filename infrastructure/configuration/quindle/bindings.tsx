import {useEffect, useState} from 'react';
import {BehaviorSubject, of, switchMap} from 'rxjs';
import type {QuindleRepository} from './repository';

// Components read remote configuration values from whichever repository is connected.
const source$ = new BehaviorSubject<QuindleRepository | null>(null);

/** Makes the repository the source of the bindings; the returned function disconnects it. */
export function connect(repository: QuindleRepository): () => void {
  source$.next(repository);
  return () => {
    if (source$.value === repository) {
      source$.next(null);
    }
  };
}

/** The key's remote value, or the default while no repository is connected or it has none. */
export function useQuindleValue(key: string, defaultValue?: string): string | undefined {
  const [value, setValue] = useState<string | undefined>(undefined);
  useEffect(() => {
    const subscription = source$
      .pipe(switchMap(repository => (repository ? repository.observe(key) : of(undefined))))
      .subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [key]);
  return value ?? defaultValue;
}
