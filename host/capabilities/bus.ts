import {Observable, Subject} from 'rxjs';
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
  simulated: () => {
    const publishedEvents: NativeBusEvent[] = [];
    const subjects = new Map<string, Subject<NativeBusEvent>>();
    const queue: NativeBusEvent[] = [];
    let scheduled = false;
    const subjectFor = (name: string) => {
      let subject = subjects.get(name);
      if (!subject) {
        subject = new Subject();
        subjects.set(name, subject);
      }
      return subject;
    };
    // The native bus hands events back to script listeners in a later turn, in order.
    const deliver = (event: NativeBusEvent) => {
      queue.push(event);
      if (scheduled) {
        return;
      }
      scheduled = true;
      queueMicrotask(() => {
        scheduled = false;
        queue.splice(0).forEach(e => subjects.get(e.name)?.next(e));
      });
    };
    return {
      bridge: {
        publish: (name, payload) => {
          const event = {name, payload};
          publishedEvents.push(event);
          deliver(event);
          return Promise.resolve();
        },
        registerTo: name => subjectFor(name).asObservable(),
      },
      controls: {
        /** What the scripts published, in order. */
        publishedEvents,
        eventsPublished: (name: string) => publishedEvents.filter(e => e.name === name),
        /** An event the native side publishes on the bus. */
        publishFromHost: (name: string, payload: JsonRecord = {}) => deliver({name, payload}),
      },
    };
  },
});
