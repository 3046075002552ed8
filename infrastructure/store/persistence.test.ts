import {createStore} from 'redux';
import {decodeList, encodeList} from './listCodec';
import {CHUNK_ITEMS, createPersistenceConfig, restoreState, startSaving} from './persistence';
import type {KeyValueStorage} from './persistence';
import type {AppStore, ReducerPersistenceConfig} from './types';

const MAX_KEY_BYTES = 2 * 1024 * 1024;
// What the browser's local storage holds for one origin, keys and values, in UTF-16 units.
const BROWSER_QUOTA_CHARS = 5 * 1024 * 1024;

/** Storage that refuses as the platforms do: a row over 2 MB, an origin over its quota. */
function limitedStorage() {
  const values = new Map<string, string>();
  const writes: Array<[string, number]> = [];
  const used = () => [...values].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  const storage: Required<KeyValueStorage> = {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      const bytes = Buffer.byteLength(value, 'utf8');
      if (bytes > MAX_KEY_BYTES) {
        throw new Error(`row too big: ${key}`);
      }
      if (
        used() - (values.get(key)?.length ?? 0) + key.length + value.length >
        BROWSER_QUOTA_CHARS
      ) {
        throw new Error('QuotaExceededError');
      }
      writes.push([key, bytes]);
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
  return {storage, values, writes};
}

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
  draft: string;
}

const records: ReducerPersistenceConfig[] = [
  {reducerName: 'timeline', persistedPaths: ['past', 'localData'], chunkedPaths: ['past']},
  {reducerName: 'routing', persistedPaths: ['lastPage']},
];

interface State {
  timeline?: Slice;
  routing?: {lastPage: string; scenes: Record<string, unknown>};
}
type TestAction = {type: string; items?: unknown[]; draft?: string; page?: string};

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

async function start(storage: KeyValueStorage) {
  const config = createPersistenceConfig(records, storage);
  const restored = await restoreState(config);
  const store = createStore(reducer, restored.state) as unknown as AppStore;
  const saver = startSaving(store, config, restored.unreadable, restored.outdated);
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
    expect(decodeList(encodeList(list)).map(e => Object.keys(e ?? {}))).toEqual(
      list.map(e => Object.keys(e ?? {})),
    );
  });

  it('leaves out keys whose value is undefined, as JSON does', () => {
    expect(decodeList(encodeList([{a: undefined, b: 1}]))).toStrictEqual([{b: 1}]);
  });
});

describe('saving', () => {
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
    expect(first.store.getState()).toEqual({
      timeline: {past, localData: {[item(1).contentId]: {synced: true}}, draft: ''},
      routing: {lastPage: 'home', scenes: {}},
    });
    // Written in the new form without waiting for a change.
    await jest.advanceTimersByTimeAsync(1000);
    first.saver.stop();
    expect(JSON.parse(values.get('persist:timeline')!)).toEqual({
      timeline: {localData: {[item(1).contentId]: {synced: true}}},
      chunks: {past: 1},
    });
    expect(values.has('persist:timeline/past/0')).toBe(true);

    const second = await start(storage);
    expect(second.store.getState()).toEqual(first.store.getState());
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
    expect(
      (again.store.getState() as unknown as {timeline: {past: unknown[]}}).timeline.past,
    ).toEqual(past);
    again.saver.stop();
  });

  it('gathers a burst of changes into one write and rewrites only the chunks that changed', async () => {
    const {storage, writes} = limitedStorage();
    const {store, saver} = await start(storage);
    store.dispatch({
      type: 'ADD',
      items: Array.from({length: CHUNK_ITEMS * 2 + 10}, (_, i) => item(i)),
    });
    await saver.flush();
    writes.length = 0;

    for (let i = 0; i < 5; i += 1) {
      store.dispatch({type: 'ADD', items: [item(1000 + i)]});
    }
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    // The main record names as many chunks as before: it stays as it was.
    expect(writes.map(([key]) => key)).toEqual(['persist:timeline/past/2']);

    // A change outside the list writes the main record alone.
    writes.length = 0;
    store.dispatch({type: 'PAGE', page: 'home'});
    await saver.flush();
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
    expect(values.has('persist:timeline/past/2')).toBe(true);

    store.dispatch({type: 'SET', items: [item(7)]});
    await saver.flush();
    saver.stop();
    expect([...values.keys()].filter(key => key.startsWith('persist:timeline/')).sort()).toEqual([
      'persist:timeline/past/0',
    ]);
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
    let leave = () => undefined as void;
    const stopWatching = jest.fn();
    const saver = startSaving(store, config, [], [], onLeave => {
      leave = onLeave;
      return stopWatching;
    });
    store.dispatch({type: 'PAGE', page: 'settings'});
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
    values.set('persist:timeline/past/0', '{broken');

    const second = await start(storage);
    expect(
      (second.store.getState() as unknown as {timeline: {past: unknown[]}}).timeline.past,
    ).toEqual([past[CHUNK_ITEMS]]);
    expect(values.get('persist:timeline/past/0.unreadable')).toBe('{broken');
    second.saver.stop();
  });
});
