import type {QuindleRepository} from './quindle';

let bound: QuindleRepository | null = null;

/** The remote configuration; bound only on devices inside its rollout. */
export const quindleConfiguration = {
  init(repository: QuindleRepository): void {
    bound = repository;
  },
  dispose(): void {
    bound = null;
  },
  /** The key's remote value; nothing while unbound or when the key has none. */
  getValue(key: string): Promise<string | undefined> {
    return bound ? bound.getValue(key) : Promise.resolve(undefined);
  },
};
