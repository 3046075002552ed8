import {Subject} from 'rxjs';
import type {Observable} from 'rxjs';
import {logger} from '#/infrastructure/telemetry';
import type {FlowTrigger} from './types';

const triggers = new Subject<FlowTrigger>();

/** Requests to run a flow; only a listener present at that moment hears one. */
export const flowTrigger = {
  triggerFlow(trigger: FlowTrigger): void {
    if (!triggers.observed) {
      logger.warning('flow trigger lost: nothing listens for flow triggers now', {
        flowName: trigger?.flowName,
      });
      return;
    }
    triggers.next(trigger);
  },

  onFlowTriggered(): Observable<FlowTrigger> {
    return triggers.asObservable();
  },
};

export const triggerFlow = (trigger: FlowTrigger): void => flowTrigger.triggerFlow(trigger);
