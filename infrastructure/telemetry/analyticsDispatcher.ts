/*
 * Builds analytics events step by step and writes them through the native module. Callers start
 * from the shared root, chain calls that add scopes, identities, metadata or extras, and end with
 * `dispatch`, which joins the scopes and the event name and hands over the collected fields. An
 * error thrown by the write is logged, so it does not reach the caller.
 */
import {nativeAnalytics} from '#/infrastructure/native';
import {logger} from './logger';

type Fields = Readonly<Record<string, unknown>>;

const EMPTY: Fields = Object.freeze({});

// A dispatcher never changes: each operation that adds something returns a new one,
// so the root and any scoped dispatcher can be shared by every caller.
export class AnalyticsDispatcher {
  private constructor(
    readonly scopes: readonly string[],
    readonly identities: Fields,
    readonly metaData: Fields,
    readonly extraData: Fields,
  ) {
    Object.freeze(this);
  }

  static root(): AnalyticsDispatcher {
    return new AnalyticsDispatcher(Object.freeze([]), EMPTY, EMPTY, EMPTY);
  }

  createScoped(scope: string): AnalyticsDispatcher {
    return new AnalyticsDispatcher(
      Object.freeze([...this.scopes, scope]),
      this.identities,
      this.metaData,
      this.extraData,
    );
  }

  withExtra(key: string, value: unknown): AnalyticsDispatcher {
    return this.withExtras({[key]: value});
  }

  /**
   * A later value replaces an earlier one under the same key; null or undefined extras add
   * nothing.
   */
  withExtras(extras: Record<string, unknown> | null | undefined): AnalyticsDispatcher {
    return new AnalyticsDispatcher(
      this.scopes,
      this.identities,
      this.metaData,
      Object.freeze({...this.extraData, ...(extras ?? {})}),
    );
  }

  withIdentity(key: string, value: unknown): AnalyticsDispatcher {
    return new AnalyticsDispatcher(
      this.scopes,
      Object.freeze({...this.identities, [key]: value}),
      this.metaData,
      this.extraData,
    );
  }

  withMeta(key: string, value: unknown): AnalyticsDispatcher {
    return new AnalyticsDispatcher(
      this.scopes,
      this.identities,
      Object.freeze({...this.metaData, [key]: value}),
      this.extraData,
    );
  }

  withDuration(startTime: number | null | undefined, key = 'TimeInSeconds'): AnalyticsDispatcher {
    // A start of 0 counts as no start, like null, and the field is left out. With the clock at
    // 10,000 and a start of 8,500, the field is 1.5 seconds.
    if (!startTime) {
      return this;
    }
    return this.withExtra(key, (Date.now() - startTime) / 1000);
  }

  dispatchClick(actionId: string, extras: Record<string, unknown> = {}): void {
    // The extras are spread last, so an `ActionId` among them replaces the argument.
    this.withExtras({ActionId: actionId, ...extras}).dispatch('Click');
  }

  dispatch(eventName: string): void {
    try {
      // Scopes `Timeline` and `TechMessage` with the event `View` give
      // `Timeline_TechMessage_View`. The frozen fields are copied, so the native module receives
      // plain, unfrozen ones.
      nativeAnalytics.writeEvent({
        Name: [...this.scopes, eventName].join('_'),
        Scopes: [...this.scopes],
        Identities: {...this.identities},
        MetaData: {...this.metaData},
        ExtraData: {...this.extraData},
      });
    } catch (error) {
      logger.warning('analytics: failed writing event', {eventName, error});
    }
  }
}

export const analyticsDispatcher = AnalyticsDispatcher.root();

/** Accepts dispatcher instances, for components that check their properties. */
export function analyticsDispatcherShape(
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
): Error | null {
  const value = props[propName];
  if (value === undefined || value === null || value instanceof AnalyticsDispatcher) {
    return null;
  }
  return new Error(`${componentName}: ${propName} must be an analytics dispatcher`);
}
