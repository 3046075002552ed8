import {Subject} from 'rxjs';
import type {JsonRecord} from '../capability';
import {doubleOf} from './double';
import {bus} from '../capabilities/bus';
import type {NativeBusEvent} from '../capabilities/bus';

export const busDouble = doubleOf(bus)(() => {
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
});
