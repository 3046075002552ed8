/*
 * Wraps the native bus so that events are logged at debug level in both directions, with the
 * listed fields masked, while the real payload travels on unchanged. A missing payload becomes an
 * empty record both when publishing and when receiving.
 */
import {Observable, tap} from 'rxjs';
import {nativeBus} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry/logger';

export interface BusEvent {
  name: string;
  payload: Record<string, unknown>;
}

// Fields that carry personal data or secrets; the debug log shows only that they were there.
const MASKED_FIELDS = new Set(['mdn', 'sessionKey', 'appKey', 'accountNumber']);

export function maskPayload(payload: unknown): unknown {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    return payload;
  }
  const masked: Record<string, unknown> = {};
  Object.entries(payload as Record<string, unknown>).forEach(([key, value]) => {
    // Null and undefined stay visible as such, so the log tells an absent value from a hidden one:
    // {mdn: '1', domain: 'd'} is logged as {mdn: '***', domain: 'd'}.
    masked[key] = MASKED_FIELDS.has(key) && value !== undefined && value !== null ? '***' : value;
  });
  return masked;
}

export const eventBus = {
  publish(name: string, payload?: Record<string, unknown>, source = 'unknown'): Promise<void> {
    // Logged only once the native publish has succeeded; a rejection skips the log and reaches the
    // caller.
    return nativeBus.publish(name, payload ?? {}).then(() => {
      logger.debug(`${source}: event published`, {name, payload: maskPayload(payload)});
    });
  },

  registerTo(name: string, source = 'unknown'): Observable<BusEvent> {
    return new Observable<BusEvent>(subscriber =>
      nativeBus
        .registerTo(name)
        .pipe(
          tap(event =>
            logger.debug(`${source}: event received`, {
              name: event.name,
              payload: maskPayload(event.payload),
            }),
          ),
        )
        .subscribe({
          next: event => subscriber.next({name: event.name, payload: event.payload ?? {}}),
          error: error => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
    );
  },
};
