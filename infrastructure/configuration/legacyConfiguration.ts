import {BehaviorSubject, Observable, Subscription, distinctUntilChanged, filter, map} from 'rxjs';
import {host} from '#/infrastructure/native/host';
import {logger} from '#/infrastructure/telemetry/logger';

export type ConfigurationValue = boolean | number | string;

const SECTION_PREFIX = '~';

function isValue(value: unknown): value is ConfigurationValue {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

/**
 * The host's key-value configuration: loaded once at start-up, then read synchronously.
 * Sections ("~" keys) arrive as records of their keys; their values join the rest.
 */
export class LegacyConfiguration {
  private readonly values$ = new BehaviorSubject<Readonly<Record<string, ConfigurationValue>>>({});
  private readonly sections$ = new BehaviorSubject<ReadonlySet<string>>(new Set());
  private readonly localOverrides: Record<string, ConfigurationValue> = {};
  private changes: Subscription | null = null;

  async init(): Promise<void> {
    const bridge = host().legacyConfiguration;
    const loaded = await bridge.load();
    this.apply(loaded);
    this.changes?.unsubscribe();
    this.changes = bridge.changes().subscribe({
      next: changes => this.apply(changes),
      error: error => logger.error('configuration: host changes failed', error),
    });
  }

  getValue = (key: string): ConfigurationValue | undefined => this.values$.value[key];

  setLocalConfigurationValue = (key: string, value: ConfigurationValue): void => {
    this.localOverrides[key] = value;
    this.values$.next({...this.values$.value, [key]: value});
  };

  /** The key's value now (when it has one) and every later change. */
  stream(key: string): Observable<ConfigurationValue | true> {
    if (key.startsWith(SECTION_PREFIX)) {
      return this.sections$.pipe(
        filter(sections => sections.has(key)),
        map(() => true as const),
        distinctUntilChanged(),
      );
    }
    return this.values$.pipe(
      map(values => values[key]),
      filter(isValue),
      distinctUntilChanged(),
    );
  }

  /** Forgets what was loaded; the next `init` starts afresh. */
  reset(): void {
    this.changes?.unsubscribe();
    this.changes = null;
    Object.keys(this.localOverrides).forEach(key => delete this.localOverrides[key]);
    this.values$.next({});
    this.sections$.next(new Set());
  }

  private apply(changes: Record<string, unknown>): void {
    const values = {...this.values$.value};
    const arrived: string[] = [];
    Object.entries(changes ?? {}).forEach(([key, value]) => {
      if (key.startsWith(SECTION_PREFIX)) {
        arrived.push(key);
        if (value && typeof value === 'object') {
          Object.entries(value as Record<string, unknown>).forEach(([k, v]) => {
            if (isValue(v)) {
              values[k] = v;
            }
          });
        }
      } else if (isValue(value)) {
        values[key] = value;
      } else if (value === null || value === undefined) {
        delete values[key];
      }
    });
    this.values$.next({...values, ...this.localOverrides});
    if (arrived.length) {
      this.sections$.next(new Set([...this.sections$.value, ...arrived]));
    }
  }
}

export const legacyConfiguration = new LegacyConfiguration();
