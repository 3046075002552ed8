import {Subject} from 'rxjs';
import type {Observable} from 'rxjs';
import type {FlowTrigger} from './types';

const triggers = new Subject<FlowTrigger>();

/** Requests to run a flow; only a listener present at that moment hears one. */
export const flowTrigger = {
  triggerFlow(trigger: FlowTrigger): void {
    // Unheard, it is gone: no buffer, no replay, no log.
    triggers.next(trigger);
  },

  onFlowTriggered(): Observable<FlowTrigger> {
    return triggers.asObservable();
  },
};

export const triggerFlow = (trigger: FlowTrigger): void => flowTrigger.triggerFlow(trigger);
