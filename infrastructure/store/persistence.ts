import AsyncStorage from '@react-native-async-storage/async-storage';
import {createTransform} from 'redux-persist';
import type {Transform} from 'redux-persist';
import {settings} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry/logger';
import {decodeList, encodeList} from './listCodec';
import type {AppStore, ReducerPersistenceConfig} from './types';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
  /** Lets saving find and remove chunks that no saved record names any more. */
  getAllKeys?(): Promise<readonly string[]>;
}

export interface PersistenceConfig {
  storage: KeyValueStorage;
  keyPrefix: string;
  whitelist: string[];
  transforms: Transform<unknown, unknown>[];
  /** Per slice, the paths saved in chunks (see `ReducerPersistenceConfig`). */
  chunkedPaths?: Record<string, string[]>;
  /** Per slice, the check of what was read back. */
  restorers?: Record<string, (saved: unknown) => unknown>;
  /** Per slice, which changes are written without waiting for the save delay. */
  urgent?: Record<string, (before: unknown, after: unknown) => boolean>;
}

/** Entries of a chunked list per storage key; small enough for any platform's key. */
export const CHUNK_ITEMS = 250;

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
    chunkedPaths: Object.fromEntries(
      records.filter(r => r.chunkedPaths?.length).map(r => [r.reducerName, r.chunkedPaths!]),
    ),
    restorers: Object.fromEntries(
      records.flatMap(r => (r.restore ? [[r.reducerName, r.restore] as const] : [])),
    ),
    urgent: Object.fromEntries(
      records.flatMap(r => (r.saveAtOnce ? [[r.reducerName, r.saveAtOnce] as const] : [])),
    ),
  };
}

export interface RestoreResult {
  state: Record<string, unknown>;
  /** Slices whose saved data could not be read this run; they are not saved over. */
  unreadable: string[];
  /** Slices saved in an earlier format, to be written anew in this one. */
  outdated: string[];
}

function storageKey(config: PersistenceConfig, slice: string): string {
  return `${config.keyPrefix}${slice}`;
}

const chunkKey = (config: PersistenceConfig, slice: string, path: string, index: number) =>
  `${storageKey(config, slice)}/${path}/${index}`;

function getPath(source: unknown, path: string): unknown {
  let value: unknown = source;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object' || !(part in value)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** A copy of the record, copied along the path, with the path set (or taken out). */
function withPath(source: unknown, path: string, value: unknown): Record<string, unknown> {
  const [head, ...rest] = path.split('.');
  const record: Record<string, unknown> = isPlainRecord(source) ? {...source} : {};
  if (rest.length) {
    record[head] = withPath(record[head], rest.join('.'), value);
  } else if (value === undefined) {
    delete record[head];
  } else {
    record[head] = value;
  }
  return record;
}

/** The chunk counts that the slice's main record names, path by path. */
type ChunkCounts = Record<string, number>;

/** Reads the chunks of each path that the main record names and puts the lists back. */
async function restoreChunks(
  config: PersistenceConfig,
  slice: string,
  restored: unknown,
  counts: ChunkCounts,
): Promise<unknown> {
  let value = restored;
  for (const path of Object.keys(counts)) {
    const count = Number(counts[path]) || 0;
    const texts = await Promise.all(
      Array.from({length: count}, (_, i) =>
        config.storage.getItem(chunkKey(config, slice, path, i)),
      ),
    );
    const list: unknown[] = [];
    for (let i = 0; i < texts.length; i += 1) {
      const text = texts[i];
      if (text === null || text === undefined) {
        continue;
      }
      try {
        list.push(...decodeList(text));
      } catch (error) {
        // A lost chunk costs its own entries, not the rest of the list.
        const key = chunkKey(config, slice, path, i);
        logger.error('persistence: saved chunk is corrupt, set aside', {slice, path, error});
        await config.storage.setItem(`${key}.unreadable`, text).catch(() => undefined);
      }
    }
    value = withPath(value, path, list);
  }
  return value;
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
  const outdated: string[] = [];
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
      let counts: ChunkCounts | undefined;
      try {
        const outer = JSON.parse(raw);
        const inner = outer?.[slice];
        if (inner === undefined) {
          return;
        }
        // Earlier saves wrote the slice as JSON text inside the record.
        const parsed = typeof inner === 'string' ? JSON.parse(inner) : inner;
        if (typeof inner === 'string' || (config.chunkedPaths?.[slice] && !outer.chunks)) {
          outdated.push(slice);
        }
        counts = isPlainRecord(outer.chunks) ? (outer.chunks as ChunkCounts) : undefined;
        restored = config.transforms.reduceRight((value, t) => t.out(value, slice, outer), parsed);
      } catch (error) {
        // Corrupt for good: set it aside so that nothing is lost, then start this slice afresh.
        logger.error('persistence: saved state is corrupt, set aside', {slice, error});
        await setAside();
        return;
      }
      if (counts) {
        try {
          restored = await restoreChunks(config, slice, restored, counts);
        } catch (error) {
          logger.error('persistence: failed reading saved state', {slice, error});
          unreadable.push(slice);
          return;
        }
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
  return {state, unreadable, outdated};
}

export interface Saver {
  /** Writes every pending change now. */
  flush(): Promise<void>;
  stop(): void;
}

/**
 * Calls back when the app leaves the foreground or its page goes away, so that what is
 * pending is written then; returns the function that stops watching.
 */
export type LeaveWatcher = (onLeave: () => void) => () => void;

/** How long changes gather before they are written; a burst of items costs one write. */
export const SAVE_DELAY_MS = 300;

interface SliceWriter {
  /** Writes the slice's state if it differs from what was written last. */
  write(sliceState: unknown, rootState: unknown): Promise<void>;
}

function sliceWriter(config: PersistenceConfig, slice: string): SliceWriter {
  const key = storageKey(config, slice);
  const paths = config.chunkedPaths?.[slice] ?? [];
  let lastMain: string | null = null;
  // Per chunked path, the entries of each chunk as last written (compared by identity).
  const written: Record<string, Array<readonly unknown[]>> = {};
  const sameEntries = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
    a !== undefined && a.length === b.length && a.every((entry, i) => entry === b[i]);

  return {
    async write(sliceState, rootState) {
      let record: unknown = config.transforms.reduce(
        (value, t) => t.in(value, slice, rootState),
        sliceState,
      );
      const counts: ChunkCounts = {};
      const stale: string[] = [];
      for (const path of paths) {
        const list = getPath(record, path);
        const entries = Array.isArray(list) ? list : [];
        record = withPath(record, path, undefined);
        const before = written[path] ?? [];
        const chunks: Array<readonly unknown[]> = [];
        for (let start = 0; start < entries.length || chunks.length === 0; start += CHUNK_ITEMS) {
          chunks.push(entries.slice(start, start + CHUNK_ITEMS));
          if (entries.length === 0) {
            break;
          }
        }
        // Chunks first: until the main record names them, the saved state is the one before.
        for (let i = 0; i < chunks.length; i += 1) {
          if (!sameEntries(before[i], chunks[i])) {
            await config.storage.setItem(chunkKey(config, slice, path, i), encodeList(chunks[i]));
          }
        }
        for (let i = chunks.length; i < before.length; i += 1) {
          stale.push(chunkKey(config, slice, path, i));
        }
        written[path] = chunks;
        counts[path] = chunks.length;
      }
      const main = JSON.stringify(
        paths.length ? {[slice]: record, chunks: counts} : {[slice]: record},
      );
      if (main !== lastMain) {
        await config.storage.setItem(key, main);
        lastMain = main;
      }
      for (const staleKey of stale) {
        await config.storage.removeItem?.(staleKey);
      }
    },
  };
}

/**
 * Saves every change of the whitelisted slices, gathered for `SAVE_DELAY_MS` and written in
 * one pass; at once when the app leaves the foreground or the page goes away.
 */
export function startSaving(
  store: AppStore,
  config: PersistenceConfig,
  skip: readonly string[] = [],
  outdated: readonly string[] = [],
  whenLeaving?: LeaveWatcher,
): Saver {
  const slices = config.whitelist.filter(slice => !skip.includes(slice));
  const writers = new Map(slices.map(slice => [slice, sliceWriter(config, slice)]));
  const dirty = new Set<string>(outdated.filter(slice => writers.has(slice)));
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const writeDirty = (): Promise<void> => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    writing = writing.then(async () => {
      const state = store.getState() as Record<string, unknown>;
      const pending = [...dirty];
      dirty.clear();
      for (const slice of pending) {
        try {
          await writers.get(slice)!.write(state[slice], state);
        } catch (error) {
          // Still to be saved: the next pass, or the leaving flush, tries again.
          dirty.add(slice);
          logger.warning('persistence: failed saving', {slice, error});
        }
      }
    });
    return writing;
  };
  const schedule = () => {
    if (!timer) {
      timer = setTimeout(writeDirty, SAVE_DELAY_MS);
    }
  };

  let last = store.getState() as Record<string, unknown>;
  const unsubscribe = store.subscribe(() => {
    const state = store.getState() as Record<string, unknown>;
    if (state === last) {
      return;
    }
    let now = false;
    slices.forEach(slice => {
      if (!last || state[slice] !== last[slice]) {
        dirty.add(slice);
        now = now || config.urgent?.[slice]?.(last?.[slice], state[slice]) === true;
      }
    });
    last = state;
    if (now) {
      writeDirty();
    } else if (dirty.size) {
      schedule();
    }
  });
  if (dirty.size) {
    schedule();
  }

  const stopWatching = whenLeaving?.(() => {
    writeDirty();
  });

  return {
    flush: writeDirty,
    stop: () => {
      unsubscribe();
      stopWatching?.();
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
    },
  };
}
