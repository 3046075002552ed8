import AsyncStorage from '@react-native-async-storage/async-storage';
import {createTransform} from 'redux-persist';
import type {Transform} from 'redux-persist';
import {settings} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry/logger';
import {decodeList, decodeListRecord, encodeList, encodeListRecord} from './listCodec';
import type {EncodedList} from './listCodec';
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

/** Entries of a chunked list per storage key at most. */
export const CHUNK_ITEMS = 250;
/**
 * Bytes of a chunk at most, as JSON of its entries (its stored form is smaller): well under
 * the 2 MB that a phone's storage reads back in one row, whatever the entries hold.
 */
export const CHUNK_BYTES = 512 * 1024;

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

/** One stored chunk of a list as read back: its id (none while held in the main record). */
export interface SavedChunk {
  id: string | null;
  entries: readonly unknown[];
  /** No more entries belong in it; a chunk that is not full takes the next ones. */
  full: boolean;
}

export interface RestoreResult {
  state: Record<string, unknown>;
  /** Slices whose saved data could not be read this run; they are not saved over. */
  unreadable: string[];
  /** Slices saved in an earlier format, or read back in part, to be written anew. */
  outdated: string[];
  /** Per slice and chunked path, the chunks that were read back whole. */
  chunks?: Record<string, Record<string, SavedChunk[]>>;
}

function storageKey(config: PersistenceConfig, slice: string): string {
  return `${config.keyPrefix}${slice}`;
}

const chunkKey = (config: PersistenceConfig, slice: string, path: string, id: string) =>
  `${storageKey(config, slice)}/${path}/${id}`;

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

/**
 * What the slice's main record names, path by path: a count of chunks under numbered keys
 * (as saved before), or a list of chunk ids and of chunks held in the record itself.
 */
type ChunkRefs = Record<string, number | Array<string | {l: EncodedList}>>;

const isEncodedInline = (ref: unknown): ref is {l: EncodedList} => isPlainRecord(ref) && 'l' in ref;

/**
 * Reads the chunks of each path that the main record names and puts the lists back. A chunk
 * that is missing or cannot be read whole is logged and its entries left out.
 */
async function restoreChunks(
  config: PersistenceConfig,
  slice: string,
  restored: unknown,
  refs: ChunkRefs,
): Promise<{value: unknown; chunks: Record<string, SavedChunk[]>; unfinished: boolean}> {
  let value = restored;
  // Chunks lost, or lists still held in the record (a move from the earlier form cut short).
  let unfinished = false;
  const chunks: Record<string, SavedChunk[]> = {};
  for (const path of Object.keys(refs)) {
    const named = refs[path];
    const ids: Array<string | {l: EncodedList}> = Array.isArray(named)
      ? named
      : Array.from({length: Number(named) || 0}, (_, i) => String(i));
    const texts = await Promise.all(
      ids.map(id =>
        typeof id === 'string' ? config.storage.getItem(chunkKey(config, slice, path, id)) : null,
      ),
    );
    const list: unknown[] = [];
    const saved: SavedChunk[] = [];
    for (let i = 0; i < ids.length; i += 1) {
      const id = ids[i];
      const text = texts[i];
      const key = typeof id === 'string' ? chunkKey(config, slice, path, id) : null;
      let entries: unknown[];
      try {
        if (typeof id === 'string') {
          if (text === null || text === undefined) {
            unfinished = true;
            logger.error('persistence: saved chunk is missing', {slice, path, chunk: id});
            continue;
          }
          entries = decodeList(text);
        } else if (isEncodedInline(id)) {
          unfinished = true;
          entries = decodeListRecord(id.l);
        } else {
          throw new Error('not a chunk');
        }
        if (!Array.isArray(entries)) {
          throw new Error('not a list');
        }
      } catch (error) {
        // A lost chunk costs its own entries, not the rest of the list.
        unfinished = true;
        logger.error('persistence: saved chunk is corrupt, set aside', {slice, path, error});
        if (key && typeof text === 'string') {
          await config.storage.setItem(`${key}.unreadable`, text).catch(() => undefined);
        }
        continue;
      }
      list.push(...entries);
      saved.push({
        id: typeof id === 'string' ? id : null,
        entries,
        full: entries.length >= CHUNK_ITEMS,
      });
    }
    value = withPath(value, path, list);
    chunks[path] = saved;
  }
  return {value, chunks, unfinished};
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
  const chunks: Record<string, Record<string, SavedChunk[]>> = {};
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
      let refs: ChunkRefs | undefined;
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
        refs = isPlainRecord(outer.chunks) ? (outer.chunks as ChunkRefs) : undefined;
        restored = config.transforms.reduceRight((value, t) => t.out(value, slice, outer), parsed);
      } catch (error) {
        // Corrupt for good: set it aside so that nothing is lost, then start this slice afresh.
        logger.error('persistence: saved state is corrupt, set aside', {slice, error});
        await setAside();
        return;
      }
      if (refs) {
        try {
          const read = await restoreChunks(config, slice, restored, refs);
          restored = read.value;
          chunks[slice] = read.chunks;
          if (read.unfinished) {
            // Written again at once: without what is gone, and with every list moved out.
            outdated.push(slice);
          }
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
  return {state, unreadable, outdated, chunks};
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
  /** Removes the chunks of the slice that no saved record names (left by a save cut short). */
  sweep(): Promise<void>;
}

/** A chunk of the list to be saved: one already saved, or new entries to be written. */
interface PlannedChunk {
  saved: SavedChunk | null;
  entries: readonly unknown[];
  full: boolean;
}

const sizes = new WeakMap<object, number>();

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code >= 0xd800 && code < 0xdc00 ? 2 : 3;
  }
  return bytes;
}

function entryBytes(entry: unknown): number {
  const cached = typeof entry === 'object' && entry !== null ? sizes.get(entry) : undefined;
  if (cached !== undefined) {
    return cached;
  }
  const bytes = utf8Length(JSON.stringify(entry) ?? 'null');
  if (typeof entry === 'object' && entry !== null) {
    sizes.set(entry, bytes);
  }
  return bytes;
}

/**
 * Splits the list into chunks, keeping every saved chunk whose entries still stand together
 * in it (an append or a removal rewrites only the chunk it touches), and cutting new ones by
 * count and by size.
 */
function planChunks(
  entries: readonly unknown[],
  saved: readonly SavedChunk[],
  limits = {items: CHUNK_ITEMS, bytes: CHUNK_BYTES},
): PlannedChunk[] {
  const position = new Map<unknown, number>();
  entries.forEach((entry, i) => {
    if (!position.has(entry)) {
      position.set(entry, i);
    }
  });
  const keptAt = new Map<number, SavedChunk>();
  saved.forEach(chunk => {
    const at = chunk.entries.length ? position.get(chunk.entries[0]) : undefined;
    if (
      at !== undefined &&
      !keptAt.has(at) &&
      chunk.entries.every((entry, k) => entries[at + k] === entry)
    ) {
      keptAt.set(at, chunk);
    }
  });
  const planned: PlannedChunk[] = [];
  let at = 0;
  while (at < entries.length) {
    const kept = keptAt.get(at);
    if (kept) {
      planned.push({saved: kept, entries: kept.entries, full: kept.full});
      at += kept.entries.length;
      continue;
    }
    let start = at;
    const before = planned[planned.length - 1];
    // New entries after a saved chunk with room join it, so appends leave no trail of small ones.
    if (before?.saved && !before.full) {
      planned.pop();
      start -= before.entries.length;
    }
    let end = start;
    let bytes = 0;
    let full = false;
    while (end < entries.length) {
      if (end >= at && end > start && keptAt.has(end)) {
        break;
      }
      const size = entryBytes(entries[end]);
      if (end > start && (end - start >= limits.items || bytes + size > limits.bytes)) {
        full = true;
        break;
      }
      bytes += size;
      end += 1;
    }
    full = full || end - start >= limits.items;
    planned.push({saved: null, entries: entries.slice(start, end), full});
    at = end;
  }
  return planned;
}

const CHUNK_ID = /^c(\d+)$/;

function sliceWriter(
  config: PersistenceConfig,
  slice: string,
  restoredChunks: Record<string, SavedChunk[]> = {},
  mainHoldsLists = false,
): SliceWriter {
  const key = storageKey(config, slice);
  const paths = config.chunkedPaths?.[slice] ?? [];
  const storage = config.storage;
  let lastMain: string | null = null;
  // Per chunked path, the chunks that the saved main record names.
  const committed: Record<string, SavedChunk[]> = {...restoredChunks};
  // The earlier format keeps whole lists in the main record: it is made compact first.
  let compactFirst = mainHoldsLists && paths.length > 0;
  let nextId =
    1 +
    Math.max(
      -1,
      ...Object.values(committed).flatMap(chunks =>
        chunks.map(chunk => Number(CHUNK_ID.exec(chunk.id ?? '')?.[1] ?? -1)),
      ),
    );

  const mainText = (record: unknown, layout: Record<string, SavedChunk[]>) => {
    if (!paths.length) {
      return JSON.stringify({[slice]: record});
    }
    const refs = Object.fromEntries(
      paths.map(path => [
        path,
        (layout[path] ?? []).map(chunk => chunk.id ?? {l: encodeListRecord(chunk.entries)}),
      ]),
    );
    return JSON.stringify({[slice]: record, chunks: refs});
  };

  const writeMain = async (record: unknown, layout: Record<string, SavedChunk[]>) => {
    const text = mainText(record, layout);
    if (text !== lastMain) {
      await storage.setItem(key, text);
      lastMain = text;
    }
    // From here on the saved state is this one: chunks it no longer names can go.
    const named = new Set(paths.flatMap(path => (layout[path] ?? []).map(chunk => chunk.id)));
    const stale = paths.flatMap(path =>
      (committed[path] ?? [])
        .filter(chunk => chunk.id !== null && !named.has(chunk.id))
        .map(chunk => chunkKey(config, slice, path, chunk.id!)),
    );
    Object.assign(committed, layout);
    await removeAll(stale);
  };

  const removeAll = async (keys: string[]) => {
    for (const staleKey of keys) {
      // One left behind is removed at the next start.
      await storage.removeItem?.(staleKey).catch(() => undefined);
    }
  };

  /** Writes the chunks under new ids; none of them is named until the main record is. */
  const store = async (path: string, chunks: readonly PlannedChunk[]): Promise<SavedChunk[]> => {
    const written: string[] = [];
    try {
      const out: SavedChunk[] = [];
      for (const chunk of chunks) {
        const id = `c${nextId}`;
        nextId += 1;
        const chunkStorageKey = chunkKey(config, slice, path, id);
        written.push(chunkStorageKey);
        await storage.setItem(chunkStorageKey, encodeList(chunk.entries));
        out.push({id, entries: chunk.entries, full: chunk.full});
      }
      return out;
    } catch (error) {
      await removeAll(written);
      throw error;
    }
  };

  return {
    async write(sliceState, rootState) {
      let record: unknown = config.transforms.reduce(
        (value, t) => t.in(value, slice, rootState),
        sliceState,
      );
      const lists: Record<string, readonly unknown[]> = {};
      for (const path of paths) {
        const list = getPath(record, path);
        lists[path] = Array.isArray(list) ? list : [];
        record = withPath(record, path, undefined);
      }
      if (compactFirst) {
        // In place of the whole lists as JSON, the same lists in their compact form: smaller
        // than what it replaces, so it fits wherever the earlier record did.
        const inline = Object.fromEntries(
          paths.map(path => [
            path,
            planChunks(lists[path], []).map(chunk => ({id: null, ...chunk})),
          ]),
        );
        await writeMain(record, inline);
        compactFirst = false;
      }
      // New chunks first, the main record last: a save cut short leaves the one before.
      // A main record that failed may yet have been written: the chunks it names stay (those
      // it does not are removed at the next start).
      const layout: Record<string, SavedChunk[]> = {};
      for (const path of paths) {
        const planned = planChunks(lists[path], committed[path] ?? []);
        const stored = await store(
          path,
          planned.filter(chunk => !chunk.saved),
        );
        layout[path] = planned.map(chunk => chunk.saved ?? stored.shift()!);
      }
      await writeMain(record, layout);
      // Lists still held in the main record move out a quarter at a time, so that the
      // storage never holds much more than one copy of them.
      for (const path of paths) {
        const inlineBytes = (committed[path] ?? [])
          .filter(chunk => chunk.id === null)
          .reduce(
            (sum, chunk) => sum + chunk.entries.reduce<number>((n, e) => n + entryBytes(e), 0),
            0,
          );
        while ((committed[path] ?? []).some(chunk => chunk.id === null)) {
          const current = committed[path];
          const batch: SavedChunk[] = [];
          let bytes = 0;
          for (const chunk of current) {
            if (chunk.id === null && (batch.length === 0 || bytes < inlineBytes / 4)) {
              batch.push(chunk);
              bytes += chunk.entries.reduce<number>((n, e) => n + entryBytes(e), 0);
            }
          }
          const moved = await store(
            path,
            batch.map(chunk => ({saved: null, entries: chunk.entries, full: chunk.full})),
          );
          await writeMain(record, {
            ...committed,
            [path]: current.map(chunk => {
              const index = batch.indexOf(chunk);
              return index >= 0 ? moved[index] : chunk;
            }),
          });
        }
      }
    },
    async sweep() {
      if (!paths.length || !storage.getAllKeys || !storage.removeItem) {
        return;
      }
      const named = new Set(
        paths.flatMap(path =>
          (committed[path] ?? []).flatMap(chunk =>
            chunk.id === null ? [] : [chunkKey(config, slice, path, chunk.id)],
          ),
        ),
      );
      const prefix = `${key}/`;
      const left = (await storage.getAllKeys()).filter(
        k => k.startsWith(prefix) && !k.endsWith('.unreadable') && !named.has(k),
      );
      await removeAll(left);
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
  restored: Partial<Omit<RestoreResult, 'state'>> = {},
  whenLeaving?: LeaveWatcher,
): Saver {
  const {unreadable = [], outdated = [], chunks = {}} = restored;
  const slices = config.whitelist.filter(slice => !unreadable.includes(slice));
  const writers = new Map(
    slices.map(slice => [
      slice,
      sliceWriter(config, slice, chunks[slice], outdated.includes(slice) && !chunks[slice]),
    ]),
  );
  const dirty = new Set<string>(outdated.filter(slice => writers.has(slice)));
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Chunks that a save cut short left behind go first, before any new one is written.
  let writing: Promise<void> = Promise.all(
    [...writers.entries()].map(([slice, writer]) =>
      writer.sweep().catch(error => logger.warning('persistence: failed clearing', {slice, error})),
    ),
  ).then(() => undefined);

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
