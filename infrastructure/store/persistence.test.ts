/*
 * Exercises the list codec and the whole cycle of restoring and saving against a storage double.
 * Most tests start a store, dispatch, flush and stop, then start again on the same storage and
 * compare the state or the stored keys. The last group also stops the storage partway through a
 * save, so that a restart is checked from each point where the writes can break off. Timers are
 * faked around saving, so the save delay passes only when a test advances the clock.
 */
import {createStore} from 'redux';
import {decodeList, encodeList} from './listCodec';
import {CHUNK_ITEMS, createPersistenceConfig, restoreState, startSaving} from './persistence';
import type {KeyValueStorage} from './persistence';
import type {AppStore, ReducerPersistenceConfig} from './types';
import {simulatedHost} from '#/test/host';
import {BROWSER_QUOTA_CHARS, ROW_LIMIT_BYTES, storageDouble} from '#/test/storageDouble';

const MAX_KEY_BYTES = ROW_LIMIT_BYTES;
const limitedStorage = () => storageDouble();

/**
 * Fields such as contentType repeat, which gives the encoder columns for its dictionary, while
 * contentId and content differ by index. senderName is null for every third index, so in a list
 * with both kinds that column is not all strings and stays written out. The extra fields come last
 * and so override the standard ones.
 */
const item = (i: number, extra: Record<string, unknown> = {}) => ({
  contentId: `3f0c2a1e-7b4d-4c55-9a31-${String(i).padStart(12, '0')}`,
  contentType: 'TextMessage',
  senderType: i % 3 === 0 ? 'Device' : 'Technician',
  senderName: i % 3 === 0 ? null : 'Dana',
  senderThumbUrl: 'https://example.invalid/technicians/dana.png',
  content: `Message ${i}: please restart the router and tell me what the lights show.`,
  sessionId: 'session-1',
  senderId: 'technician-7',
  timestamp: Date.UTC(2026, 0, 1) + i * 1000,
  ...extra,
});

interface Slice {
  past: unknown[];
  localData: Record<string, unknown>;
  /**
   * Not among the persisted paths, so after a restart it is the empty text that the reducer fills
   * in.
   */
  draft: string;
}

/**
 * Only past is split into chunks; localData stays in the main record beside the chunk ids. The
 * timeline record comes first, and that is also the order in which slices marked by one change are
 * written.
 */
const records: ReducerPersistenceConfig[] = [
  {reducerName: 'timeline', persistedPaths: ['past', 'localData'], chunkedPaths: ['past']},
  {reducerName: 'routing', persistedPaths: ['lastPage']},
];

/**
 * Both slices are optional because a store may start from an empty record or from slices that hold
 * only their persisted paths.
 */
interface State {
  timeline?: Slice;
  routing?: {lastPage: string; scenes: Record<string, unknown>};
}
type TestAction = {
  type: string;
  items?: unknown[];
  draft?: string;
  page?: string;
  contentId?: string;
};

/**
 * Every named action rebuilds both slice objects, so the saver marks both for writing, and only
 * its comparison with the text written last spares the unchanged one. The default case returns the
 * same object once draft is empty and scenes exists. Before that it fills the gaps, which is how
 * the first action of createStore completes a restored state.
 */
const reducer = (state: State = {}, action: TestAction): State => {
  const timeline: Slice = {past: [], localData: {}, draft: '', ...state.timeline};
  const routing = {lastPage: '', scenes: {}, ...state.routing};
  switch (action.type) {
    case 'ADD':
      return {
        ...state,
        timeline: {...timeline, past: [...timeline.past, ...(action.items ?? [])]},
        routing,
      };
    case 'REMOVE':
      return {
        ...state,
        timeline: {
          ...timeline,
          past: timeline.past.filter(
            e => (e as {contentId?: string}).contentId !== action.contentId,
          ),
        },
        routing,
      };
    case 'SET':
      return {...state, timeline: {...timeline, past: action.items ?? []}, routing};
    case 'DRAFT':
      return {...state, timeline: {...timeline, draft: action.draft ?? ''}, routing};
    case 'PAGE':
      return {...state, timeline, routing: {...routing, lastPage: action.page ?? ''}};
    default:
      return state.timeline?.draft === '' && state.routing?.scenes
        ? state
        : {...state, timeline, routing};
  }
};

const pastOf = (store: AppStore) =>
  (store.getState() as unknown as {timeline: {past: unknown[]}}).timeline.past;

/**
 * Follows the order of a real start: restore, create the store, then save with what the restore
 * learned about chunks and outdated slices. A second call on the same storage plays the part of a
 * restart. The caller has to stop the saver, or its subscription and timer live on. No defaults
 * are passed, so no saved value is reset for its kind.
 */
async function start(storage: KeyValueStorage) {
  const config = createPersistenceConfig(records, storage);
  const restored = await restoreState(config);
  const store = createStore(reducer, restored.state) as unknown as AppStore;
  const saver = startSaving(store, config, restored);
  return {store, saver, restored};
}

describe('list encoding', () => {
  it.each<[string, unknown[]]>([
    ['records of one shape', [item(1), item(2), item(3)]],
    [
      'mixed shapes, nulls, nested records, entries that are not records',
      [
        item(1, {localData: {synced: true}, temporary: true}),
        {contentType: 'ContentCard', content: {id: 'x', url: null, list: [1, 'a']}},
        'a stray text',
        null,
        7,
        {contentId: 0, content: ''},
        item(2),
      ],
    ],
    ['an empty list', []],
  ])('gives back exactly %s', (_name, list) => {
    expect(decodeList(encodeList(list))).toEqual(list);
    // toEqual ignores the order of keys, so the key lists are compared as well. The fallback to an
    // empty record is for the null entry, on which Object.keys would throw.
    expect(decodeList(encodeList(list)).map(e => Object.keys(e ?? {}))).toEqual(
      list.map(e => Object.keys(e ?? {})),
    );
  });

  it('leaves out keys whose value is undefined, as JSON does', () => {
    // toStrictEqual is needed here, because toEqual treats a key set to undefined like a missing
    // one.
    expect(decodeList(encodeList([{a: undefined, b: 1}]))).toStrictEqual([{b: 1}]);
  });
});

describe('saving', () => {
  // With fake timers the 300 ms save delay passes only on request, whereas flush needs no timer at
  // all.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restores the single key written by the earlier build, then moves it to chunks', async () => {
    const {storage, values} = limitedStorage();
    const past = [item(1), item(2, {localData: {seen: 1}})];
    // The earlier format: the path-filtered slice as JSON text inside a JSON record.
    values.set(
      'persist:timeline',
      JSON.stringify({
        timeline: JSON.stringify({past, localData: {[item(1).contentId]: {synced: true}}}),
      }),
    );
    values.set('persist:routing', JSON.stringify({routing: JSON.stringify({lastPage: 'home'})}));

    const first = await start(storage);
    // The saved text holds neither draft nor scenes; both come from the reducer's first run on the
    // restored state.
    expect(first.store.getState()).toEqual({
      timeline: {past, localData: {[item(1).contentId]: {synced: true}}, draft: ''},
      routing: {lastPage: 'home', scenes: {}},
    });
    // Written in the new form without waiting for a change.
    await jest.advanceTimersByTimeAsync(1000);
    first.saver.stop();
    // The move takes two writes of this record: first with the list held inside it in compact
    // form, then with the id c0 once the chunk itself is stored.
    expect(JSON.parse(values.get('persist:timeline')!)).toEqual({
      timeline: {localData: {[item(1).contentId]: {synced: true}}},
      chunks: {past: ['c0']},
    });
    expect(decodeList(values.get('persist:timeline/past/c0')!)).toEqual(past);

    const second = await start(storage);
    expect(second.store.getState()).toEqual(first.store.getState());
    // Nothing is left to convert: the slices are no longer nested text, timeline's record has its
    // chunks field, and its one chunk was read back.
    expect(second.restored.outdated).toEqual([]);
    second.saver.stop();
  });

  it('saves and restores 20,000 items exactly, every key under 2 MB and within the browser quota', async () => {
    const {storage, writes} = limitedStorage();
    const {store, saver} = await start(storage);
    const past = Array.from({length: 20000}, (_, i) => item(i));
    store.dispatch({type: 'ADD', items: past});
    await saver.flush();
    saver.stop();
    expect(Math.max(...writes.map(([, bytes]) => bytes))).toBeLessThan(MAX_KEY_BYTES);

    const again = await start(storage);
    expect(pastOf(again.store)).toEqual(past);
    again.saver.stop();
  });

  it('gathers a burst of changes into one write and rewrites only the chunks that changed', async () => {
    const {storage, writes} = limitedStorage();
    const {store, saver} = await start(storage);
    // These 510 entries become c0 and c1 with 250 each, both full, and c2 with 10, which still has
    // room.
    store.dispatch({
      type: 'ADD',
      items: Array.from({length: CHUNK_ITEMS * 2 + 10}, (_, i) => item(i)),
    });
    await saver.flush();
    writes.length = 0;

    // The five appends join the 10 entries of c2, and the 15 are written under the new id c3. c2
    // is removed only after the main record names c3, so a break in between would still leave a
    // readable list.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch({type: 'ADD', items: [item(1000 + i)]});
    }
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    // The last chunk, which had room, is written anew with the new entries; then the record.
    expect(writes.map(([key]) => key)).toEqual(['persist:timeline/past/c3', 'persist:timeline']);

    // A change outside the list writes the main record alone.
    writes.length = 0;
    store.dispatch({type: 'PAGE', page: 'home'});
    await saver.flush();
    // The timeline slice was marked too, but its entries are the same objects, so c0, c1 and c3
    // are kept and its record comes out as the same text.
    expect(writes.map(([key]) => key)).toEqual(['persist:routing']);
    saver.stop();
  });

  it('removes the chunks a shorter list no longer needs, after the main record drops them', async () => {
    const {storage, values} = limitedStorage();
    const {store, saver} = await start(storage);
    store.dispatch({
      type: 'ADD',
      items: Array.from({length: CHUNK_ITEMS * 2 + 1}, (_, i) => item(i)),
    });
    await saver.flush();
    const chunkKeys = () => [...values.keys()].filter(key => key.startsWith('persist:timeline/'));
    // 501 entries fill two chunks of 250 and put the last one in a third.
    expect(chunkKeys()).toHaveLength(3);

    // Chunks are matched by the identity of their entries, and item(7) builds a new object, so
    // none of the three is kept. The entry goes into c3, the record names c3 alone, and then the
    // old keys are removed.
    store.dispatch({type: 'SET', items: [item(7)]});
    await saver.flush();
    saver.stop();
    expect(chunkKeys()).toHaveLength(1);
    const again = await start(storage);
    expect(
      (again.store.getState() as unknown as {timeline: {past: unknown[]}}).timeline.past,
    ).toEqual([item(7)]);
    again.saver.stop();
  });

  it('writes at once when the app leaves the foreground', async () => {
    const {storage, values} = limitedStorage();
    const config = createPersistenceConfig(records, storage);
    const store = createStore(reducer, {}) as unknown as AppStore;
    // A placeholder until startSaving calls the watcher, which it does before it returns.
    let leave = () => undefined as void;
    const stopWatching = jest.fn();
    const saver = startSaving(store, config, {}, onLeave => {
      leave = onLeave;
      return stopWatching;
    });
    store.dispatch({type: 'PAGE', page: 'settings'});
    // The notice cancels the delay timer and queues the write behind the sweep that startSaving
    // began, so only promises have to settle.
    leave();
    // No timer has run: the write started with the notice.
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(values.get('persist:routing')!)).toEqual({routing: {lastPage: 'settings'}});
    saver.stop();
    expect(stopWatching).toHaveBeenCalled();
  });

  it('keeps the other entries when one saved chunk is corrupt, and sets it aside', async () => {
    const {storage, values} = limitedStorage();
    const first = await start(storage);
    const past = Array.from({length: CHUNK_ITEMS + 1}, (_, i) => item(i));
    first.store.dispatch({type: 'ADD', items: past});
    await first.saver.flush();
    first.saver.stop();
    values.set('persist:timeline/past/c0', '{broken');

    const second = await start(storage);
    // The 251 entries were stored as 250 in c0 and one in c1, so the entry at index 250 is what
    // survives the loss of c0.
    expect(pastOf(second.store)).toEqual([past[CHUNK_ITEMS]]);
    expect(values.get('persist:timeline/past/c0.unreadable')).toBe('{broken');
    second.saver.stop();
  });
});

describe('a save cut short', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ids = (list: unknown[]) => list.map(e => (e as {contentId: string}).contentId);
  // Each round works on its own copy, so the writes of one cut do not change the saved state from
  // which the next one starts.
  const copyOf = (values: Map<string, string>) => {
    const double = storageDouble();
    values.forEach((value, key) => double.values.set(key, value));
    return double;
  };
  // The text inside text marks both slices as outdated at the restore, so the next start moves
  // them without any dispatch. The list needs at least one entry, whose id becomes the key in
  // localData.
  const legacy = (values: Map<string, string>, past: unknown[]) => {
    values.set(
      'persist:timeline',
      JSON.stringify({timeline: JSON.stringify({past, localData: {[ids(past)[0]]: {synced: 1}}})}),
    );
    values.set('persist:routing', JSON.stringify({routing: JSON.stringify({lastPage: 'home'})}));
  };

  /**
   * Runs `change` on the saved state of `values` with the storage stopping after each
   * number of writes in turn, until one run finishes; `check` sees each restart.
   */
  async function cutAtEveryWrite(
    values: Map<string, string>,
    change: (store: AppStore) => void,
    check: (store: AppStore, finished: boolean, values: Map<string, string>) => void,
  ) {
    // The loop ends at the first cut that leaves room for all the writes of the change, since
    // nothing is refused then. With a cut of 0 even the first write fails.
    for (let cut = 0; ; cut += 1) {
      const double = copyOf(values);
      const first = await start(double.storage);
      await jest.advanceTimersByTimeAsync(0);
      // Writes made so far belong to the start and must not use up the allowance of the change.
      const before = double.writes.length;
      double.stopAfter(before + cut);
      change(first.store);
      await first.saver.flush();
      first.saver.stop();
      // Read before the storage is healed and the restart writes, so it speaks of the interrupted
      // run alone.
      const finished = double.refused() === 0;
      double.heal();
      const again = await start(double.storage);
      // This flush lets the restart finish work that the cut left undone, such as a half-done move
      // out of the main record, before the check looks at the storage.
      await again.saver.flush();
      again.saver.stop();
      check(again.store, finished, double.values);
      if (finished) {
        // The restart's own writes are included, so an exact list expected by a caller also shows
        // that the restart had nothing to add.
        return double.writes.slice(before).map(([key]) => key);
      }
    }
  }

  it('restores the list before a removal or after it, never a mix', async () => {
    const {storage, values} = storageDouble();
    const past = Array.from({length: 600}, (_, i) => item(i));
    const first = await start(storage);
    first.store.dispatch({type: 'ADD', items: past});
    await first.saver.flush();
    first.saver.stop();

    const after = past.filter((_, i) => i !== 10);
    // The 600 entries are saved as c0 and c1 with 250 each and c2 with 100. Removing index 10
    // breaks c0 only: its other 249 entries are written as c3, while c1 and c2 still match and are
    // kept. The routing record is written as well, since a new writer has no earlier text to
    // compare with.
    const written = await cutAtEveryWrite(
      values,
      store => store.dispatch({type: 'REMOVE', contentId: item(10).contentId}),
      (store, finished) => {
        const restored = ids(pastOf(store));
        expect(new Set(restored).size).toBe(restored.length);
        // Until the main record is replaced it names c0, so the old list comes back whole, and a
        // c3 already stored is swept by the restart. c0 is removed only after the replacement.
        expect([ids(past), ids(after)]).toContainEqual(restored);
        if (finished) {
          expect(restored).toEqual(ids(after));
        }
      },
    );
    // The chunk that held the entry, then the main record: the later chunks stay as they are.
    expect(written.filter(key => key.startsWith('persist:timeline'))).toEqual([
      'persist:timeline/past/c3',
      'persist:timeline',
    ]);
  });

  it('moves 11,000 items from the single key within the browser quota, losing nothing', async () => {
    const double = storageDouble();
    const past = Array.from({length: 11000}, (_, i) => item(i));
    legacy(double.values, past);
    const first = await start(double.storage);
    await first.saver.flush();
    // The 11,000 entries fill 44 chunks exactly, c0 to c43, so this one opens c44 instead of
    // causing a full chunk to be rewritten.
    first.store.dispatch({type: 'ADD', items: [item(20000)]});
    await first.saver.flush();
    first.saver.stop();
    expect(double.refused()).toBe(0);
    // During the move, entries are briefly held twice, inside the main record and in their new
    // chunks. Moving about a quarter at a time keeps that overlap small.
    expect(double.peakChars()).toBeLessThanOrEqual(BROWSER_QUOTA_CHARS);
    const main = JSON.parse(double.values.get('persist:timeline')!);
    // An entry that is not a string would be a list still held inside the record.
    expect(main.chunks.past.every((id: unknown) => typeof id === 'string')).toBe(true);

    const again = await start(double.storage);
    expect(ids(pastOf(again.store))).toEqual(ids([...past, item(20000)]));
    expect(again.store.getState()).toMatchObject({
      timeline: {localData: {[item(0).contentId]: {synced: 1}}},
      routing: {lastPage: 'home'},
    });
    again.saver.stop();
  });

  it('keeps the whole list wherever the move from the single key stops', async () => {
    const {values} = storageDouble();
    // These 1,253 entries make five chunks of 250 and one of 3. A batch takes chunks until it
    // reaches a quarter of the bytes, about 313 entries, so the batches hold two chunks, two
    // chunks, and then 250 and 3 entries. With the compact record before them, that makes four
    // writes of the main record.
    const past = Array.from({length: CHUNK_ITEMS * 5 + 3}, (_, i) => item(i));
    legacy(values, past);
    const written = await cutAtEveryWrite(
      values,
      () => undefined,
      (store, _finished, saved) => {
        // At each step the record holds a chunk either inside itself or by the id of a key already
        // stored, so no entry depends on a write still to come.
        expect(ids(pastOf(store))).toEqual(ids(past));
        // A move cut short goes on at the next start.
        const named = JSON.parse(saved.get('persist:timeline')!).chunks.past;
        // A chunk found inside the record marks the slice as outdated, and the flush after the
        // restart then moves it out.
        expect(named.every((id: unknown) => typeof id === 'string')).toBe(true);
        expect(store.getState()).toMatchObject({
          timeline: {localData: {[item(0).contentId]: {synced: 1}}},
          routing: {lastPage: 'home'},
        });
      },
    );
    // The compact record, then the chunks moved out a quarter at a time.
    expect(written.filter(key => key === 'persist:timeline').length).toBeGreaterThan(3);
  });

  it('restores the format saved until now unchanged, and keeps its chunks that still hold', async () => {
    const {storage, values, writes} = storageDouble();
    // The chunks field is a count here, so 2 stands for the keys ending in 0 and 1. Such a record
    // does not count as outdated, and nothing is rewritten before the first change.
    values.set(
      'persist:timeline',
      '{"timeline":{"localData":{"a1":{"synced":true}}},"chunks":{"past":2}}',
    );
    // Column 1, contentType, is listed under d, so the 0 in that place of each row means the first
    // string of s, TextMessage. The other values stand in the rows as they are.
    values.set(
      'persist:timeline/past/0',
      '{"k":[["contentId","contentType","senderType","senderName","content","timestamp"]],"d":[[1]],"s":["TextMessage"],"r":[[0,"a1",0,"Technician","Dana","Restart the router, please.",1767225600000],[0,"a2",0,"Device",null,"Done.",1767225601000]]}',
    );
    values.set(
      'persist:timeline/past/1',
      '{"k":[["contentId","contentType","senderType","senderName","content","timestamp"]],"d":[[]],"s":[],"r":[[0,"a3","TextMessage","Technician","Dana","Thanks!",1767225602000]]}',
    );
    const saved = [
      {
        contentId: 'a1',
        contentType: 'TextMessage',
        senderType: 'Technician',
        senderName: 'Dana',
        content: 'Restart the router, please.',
        timestamp: 1767225600000,
      },
      {
        contentId: 'a2',
        contentType: 'TextMessage',
        senderType: 'Device',
        senderName: null,
        content: 'Done.',
        timestamp: 1767225601000,
      },
      {
        contentId: 'a3',
        contentType: 'TextMessage',
        senderType: 'Technician',
        senderName: 'Dana',
        content: 'Thanks!',
        timestamp: 1767225602000,
      },
    ];
    const first = await start(storage);
    expect(first.store.getState()).toMatchObject({
      timeline: {past: saved, localData: {a1: {synced: true}}},
    });
    // The chunk with id 1 holds one entry and has room, so a3 and the new entry are written
    // together. Numbered ids do not count towards the new ones, which therefore begin at c0. The
    // chunk with id 0 keeps its two entries and its key.
    first.store.dispatch({type: 'ADD', items: [item(4)]});
    await first.saver.flush();
    first.saver.stop();
    expect(writes.map(([key]) => key).filter(key => key.startsWith('persist:timeline'))).toEqual([
      'persist:timeline/past/c0',
      'persist:timeline',
    ]);
    expect(JSON.parse(values.get('persist:timeline')!).chunks).toEqual({past: ['0', 'c0']});
    expect(values.has('persist:timeline/past/1')).toBe(false);

    const again = await start(storage);
    expect(pastOf(again.store)).toEqual([...saved, item(4)]);
    again.saver.stop();
  });

  it('logs a missing chunk, restores the rest whole, and stops naming it', async () => {
    const {storage, values} = storageDouble();
    const past = Array.from({length: CHUNK_ITEMS * 2 + 100}, (_, i) => item(i));
    const first = await start(storage);
    first.store.dispatch({type: 'ADD', items: past});
    await first.saver.flush();
    first.saver.stop();
    const named = JSON.parse(values.get('persist:timeline')!).chunks.past;
    values.delete(`persist:timeline/past/${named[1]}`);

    const second = await start(storage);
    // Of the chunks with 250, 250 and 100 entries the middle one is gone, so indexes 250 to 499
    // are absent and the order of the rest holds.
    expect(ids(pastOf(second.store))).toEqual(
      ids([...past.slice(0, CHUNK_ITEMS), ...past.slice(CHUNK_ITEMS * 2)]),
    );
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({message: 'persistence: saved chunk is missing'}),
    );
    // The loss marked the slice as outdated, so startSaving scheduled this write itself. The two
    // chunks left still match the shortened list and keep their ids.
    await jest.advanceTimersByTimeAsync(1000);
    second.saver.stop();
    expect(JSON.parse(values.get('persist:timeline')!).chunks.past).toEqual([named[0], named[2]]);
  });

  it('keeps every chunk under a phone’s row limit, however large the entries', async () => {
    const double = storageDouble();
    const first = await start(double.storage);
    // Each ü takes two bytes in UTF-8, so an entry is a little over 10,000 bytes. The limit of 512
    // KB therefore cuts a chunk after about 50 entries, long before the count of 250 is reached.
    const past = Array.from({length: CHUNK_ITEMS}, (_, i) =>
      item(i, {content: `${i} ${'ü'.repeat(5000)}`}),
    );
    first.store.dispatch({type: 'ADD', items: past});
    await first.saver.flush();
    first.saver.stop();
    expect(double.refused()).toBe(0);
    expect(Math.max(...double.writes.map(([, bytes]) => bytes))).toBeLessThan(ROW_LIMIT_BYTES / 2);
    const again = await start(double.storage);
    expect(pastOf(again.store)).toEqual(past);
    again.saver.stop();
  });

  it('removes at the next start the chunks that a save cut short left behind', async () => {
    const {storage, values} = storageDouble();
    const first = await start(storage);
    first.store.dispatch({type: 'ADD', items: [item(1)]});
    await first.saver.flush();
    first.saver.stop();
    // Stands for a save that stored its chunk but broke off before the main record could name it.
    values.set('persist:timeline/past/c7', encodeList([item(2)]));
    // No record names this key either, but the sweep passes over the suffix, so text that was set
    // aside stays available.
    values.set('persist:timeline/past/c0.unreadable', '{broken');

    const second = await start(storage);
    // The sweep begins inside startSaving without a timer, so letting the promises settle is
    // enough.
    await jest.advanceTimersByTimeAsync(0);
    second.saver.stop();
    expect([...values.keys()].filter(k => k.startsWith('persist:timeline/')).sort()).toEqual([
      'persist:timeline/past/c0',
      'persist:timeline/past/c0.unreadable',
    ]);
  });
});
