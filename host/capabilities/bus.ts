import {Observable} from 'rxjs';
import {defineCapability} from '../capability';
import type {JsonRecord} from '../capability';

export interface NativeBusEvent {
  name: string;
  payload: JsonRecord;
}

export interface NativeBus {
  publish(name: string, payload: JsonRecord): Promise<void>;
  /** Every later event of that name, from the scripts or from the host. */
  registerTo(name: string): Observable<NativeBusEvent>;
}

const NATIVE_NAME = 'RNEventBus';

export const bus = defineCapability<NativeBus>()({
  key: 'bus',
  phone: tools => ({
    publish: (name, payload) => tools.module(NATIVE_NAME).publish(name, payload),
    // One native event carries every bus event; each subscriber keeps its own name.
    registerTo: name =>
      new Observable<NativeBusEvent>(subscriber =>
        tools.stream<NativeBusEvent | null>(NATIVE_NAME, 'event').subscribe(event => {
          if (event?.name === name) {
            subscriber.next({name, payload: event.payload ?? {}});
          }
        }),
      ),
  }),
});
