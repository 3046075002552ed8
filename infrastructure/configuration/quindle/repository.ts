import {BehaviorSubject, Observable, distinctUntilChanged, map} from 'rxjs';
import type {QuindleClient, QuindleContext, QuindleValues} from './client';

/** Where the repository keeps its values between runs. */
export interface QuindleStore {
  save(values: QuindleValues): unknown;
  load(): unknown;
}

interface RepositoryState {
  defaults: QuindleValues;
  /** Values from the last fetch, or from the cache until the first fetch. */
  values: QuindleValues;
}

function textValues(record: unknown): QuindleValues {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(record as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Values of the remote configuration by key: fetched, else cached, else the default. */
export class QuindleRepository {
  context: QuindleContext = {};
  private readonly prepared = new Set<string>();
  private readonly state$ = new BehaviorSubject<RepositoryState>({defaults: {}, values: {}});
  private store: QuindleStore | null = null;

  constructor(private readonly client: QuindleClient) {}

  /** Registers keys with their defaults; they are fetched on every refresh. */
  addKeys(defaults: Readonly<QuindleValues>): void {
    const state = this.state$.value;
    this.state$.next({...state, defaults: {...state.defaults, ...defaults}});
  }

  /** Asks for a key on every refresh even though it has no default. */
  prepare(key: string): void {
    this.prepared.add(key);
  }

  /** Resolves once the stored values are loaded; a store without valid values changes nothing. */
  async useStore(store: QuindleStore): Promise<void> {
    this.store = store;
    const loaded = textValues(await store.load());
    const state = this.state$.value;
    this.state$.next({...state, values: {...loaded, ...state.values}});
  }

  /** Fetches every known key again; fails when the fetch fails, keeping the values it had. */
  async refresh(): Promise<void> {
    const keys = this.keys();
    const fetched = await this.client.getValues(keys, this.context);
    const values = {...this.state$.value.values};
    // A requested key the service no longer answers falls back to its default.
    keys.forEach(key => delete values[key]);
    Object.assign(values, fetched);
    this.state$.next({...this.state$.value, values});
    await this.store?.save(values);
  }

  /** The key's value now; a key never heard of is prepared for the next refresh. */
  getValue(key: string): Promise<string | undefined> {
    const value = this.valueOf(key, this.state$.value);
    if (value === undefined) {
      this.prepare(key);
    }
    return Promise.resolve(value);
  }

  observe(key: string): Observable<string | undefined> {
    return this.state$.pipe(
      map(state => this.valueOf(key, state)),
      distinctUntilChanged(),
    );
  }

  private keys(): string[] {
    return [...new Set([...Object.keys(this.state$.value.defaults), ...this.prepared])];
  }

  private valueOf(key: string, state: RepositoryState): string | undefined {
    return state.values[key] ?? state.defaults[key];
  }
}
