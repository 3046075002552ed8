import {flowCreator} from '../flowEngine';
import type {FlowDescriptionsMap, FlowFunction} from '../flowEngine';
import type {StoreApi} from '#/infrastructure/store';
import {flowDescriptionsMap} from './flowDescriptionsMap';

/**
 * Start-up step: loads every flow (each computes its fixed texts now, once) and hands them to
 * the engine. A flow that fails to load leaves the engine empty.
 */
export function initFlowCreator(
  store: Pick<StoreApi, 'dispatch'>,
  descriptions: FlowDescriptionsMap = flowDescriptionsMap,
): void {
  const registry: Record<string, FlowFunction> = {};
  Object.keys(descriptions).forEach(name => {
    registry[name] = descriptions[name]();
  });
  flowCreator.init(registry, store.dispatch);
}
