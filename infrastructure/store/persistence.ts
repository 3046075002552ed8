import AsyncStorage from '@react-native-async-storage/async-storage';
import {createPersistoid, createTransform} from 'redux-persist';
import type {Storage, Transform} from 'redux-persist';
import {settings} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry/logger';
import type {AppStore, ReducerPersistenceConfig} from './types';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
}

export interface PersistenceConfig {
  storage: KeyValueStorage;
  keyPrefix: string;
  whitelist: string[];
  transforms: Transform<unknown, unknown>[];
  /** Per slice, the check of what was read back. */
  restorers?: Record<string, (saved: unknown) => unknown>;
}

function pick(source: unknown, paths: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  paths.forEach(path => {
    const parts = path.split('.');
    let value: unknown = source;
    for (const part of parts) {
      if (value === null || typeof value !== 'object' || !(part in value)) {
        return;
      }
      value = (value as Record<string, unknown>)[part];
    }
    let target: Record<string, unknown> = out;
    parts.slice(0, -1).forEach(part => {
      const next = target[part];
      target[part] = next && typeof next === 'object' ? next : {};
      target = target[part] as Record<string, unknown>;
    });
    target[parts[parts.length - 1]] = value;
  });
  return out;
}

/** Keeps exactly the given dotted paths of one slice when it is saved. */
export function pathFilter(sliceName: string, paths: string[]): Transform<unknown, unknown> {
  return createTransform(
    (inbound: unknown) => pick(inbound, paths),
    (outbound: unknown) => outbound,
    {whitelist: [sliceName]},
  );
}

export function createPersistenceConfig(
  records: ReducerPersistenceConfig[],
  storage: KeyValueStorage = AsyncStorage,
): PersistenceConfig {
  return {
    storage,
    keyPrefix: settings.persistKeyPrefix,
    whitelist: records.map(r => r.reducerName),
    transforms: records
      .filter(r => r.persistedPaths)
      .map(r => pathFilter(r.reducerName, r.persistedPaths as string[])),
    restorers: Object.fromEntries(
      records.flatMap(r => (r.restore ? [[r.reducerName, r.restore] as const] : [])),
    ),
  };
}

export interface RestoreResult {
  state: Record<string, unknown>;
  /** Slices whose saved data could not be read this run; they are not saved over. */
  unreadable: string[];
}

function storageKey(config: PersistenceConfig, slice: string): string {
  return `${config.keyPrefix}${slice}`;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) {
    return 'array';
  }
  return value === null ? 'null' : typeof value;
}

/**
 * The saved value with every leaf whose kind differs from the slice's default put back to
 * that default; `wrong` collects the dotted paths so reset. A default of null or a key the
 * default lacks says nothing about the kind, so those are kept as saved.
 */
export function conformToDefaults(
  saved: unknown,
  defaults: unknown,
  wrong: string[] = [],
  path = '',
): unknown {
  if (defaults === null || defaults === undefined) {
    return saved;
  }
  if (kindOf(saved) !== kindOf(defaults)) {
    wrong.push(path || '.');
    return defaults;
  }
  if (!isPlainRecord(defaults) || !isPlainRecord(saved)) {
    return saved;
  }
  const out: Record<string, unknown> = {...saved};
  Object.keys(defaults).forEach(key => {
    if (key in saved) {
      out[key] = conformToDefaults(saved[key], defaults[key], wrong, path ? `${path}.${key}` : key);
    }
  });
  return out;
}

/**
 * Reads every saved slice. With the slices' defaults, a saved leaf of the wrong kind (which
 * the reducers would trip over) takes its default, and the slice's saved text is set aside.
 */
export async function restoreState(
  config: PersistenceConfig,
  defaults?: Record<string, unknown>,
): Promise<RestoreResult> {
  const state: Record<string, unknown> = {};
  const unreadable: string[] = [];
  await Promise.all(
    config.whitelist.map(async slice => {
      const key = storageKey(config, slice);
      let raw: string | null;
      try {
        raw = await config.storage.getItem(key);
      } catch (error) {
        // The data may be fine; keep it and do not save over it this run.
        logger.error('persistence: failed reading saved state', {slice, error});
        unreadable.push(slice);
        return;
      }
      if (raw === null || raw === undefined) {
        return;
      }
      const setAside = async () => {
        try {
          await config.storage.setItem(`${key}.unreadable`, raw as string);
        } catch (setAsideError) {
          logger.error('persistence: failed setting corrupt state aside', {slice, setAsideError});
          unreadable.push(slice);
        }
      };
      let restored: unknown;
      try {
        const outer = JSON.parse(raw);
        const inner = outer?.[slice];
        if (inner === undefined) {
          return;
        }
        const parsed = typeof inner === 'string' ? JSON.parse(inner) : inner;
        restored = config.transforms.reduceRight((value, t) => t.out(value, slice, outer), parsed);
      } catch (error) {
        // Corrupt for good: set it aside so that nothing is lost, then start this slice afresh.
        logger.error('persistence: saved state is corrupt, set aside', {slice, error});
        await setAside();
        return;
      }
      const wrong: string[] = [];
      const conformed = defaults ? conformToDefaults(restored, defaults[slice], wrong) : restored;
      const check = config.restorers?.[slice];
      state[slice] = check ? check(conformed) : conformed;
      if (wrong.length > 0) {
        logger.error('persistence: saved values of the wrong type were reset, set aside', {
          slice,
          paths: wrong,
        });
        await setAside();
      }
    }),
  );
  return {state, unreadable};
}

export interface Saver {
  flush(): Promise<void>;
  stop(): void;
}

export function startSaving(
  store: AppStore,
  config: PersistenceConfig,
  skip: readonly string[] = [],
): Saver {
  const slices = config.whitelist.filter(slice => !skip.includes(slice));
  const persistoids = slices.map(slice => ({
    slice,
    persistoid: createPersistoid({
      key: slice,
      keyPrefix: config.keyPrefix,
      // Ours has every method the library calls; its type declares `removeItem` required.
      storage: config.storage as Storage,
      whitelist: [slice],
      transforms: config.transforms,
      writeFailHandler: (error: unknown) =>
        logger.warning('persistence: failed saving', {slice, error}),
    }),
  }));
  type Slices = Record<string, unknown>;
  let last: Slices | undefined = store.getState() as Slices;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState() as Slices;
    if (state === last) {
      return;
    }
    persistoids.forEach(({slice, persistoid}) => {
      if (!last || state[slice] !== last[slice]) {
        persistoid.update({[slice]: state[slice]});
      }
    });
    last = state;
  });
  return {
    flush: () => Promise.all(persistoids.map(p => p.persistoid.flush())).then(() => undefined),
    stop: unsubscribe,
  };
}
