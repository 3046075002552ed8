import type {Action} from '#/infrastructure/store';
import type {FlowDescription, FlowRecord, FlowRegistry} from './types';

type Dispatch = (action: Action) => unknown;

/** The flows by name, and the making of a record from a saved or a new description. */
export class FlowCreator {
  private registry: FlowRegistry = {};
  private dispatch: Dispatch | undefined;

  init(registry: FlowRegistry, dispatch: Dispatch): void {
    this.registry = registry;
    this.dispatch = dispatch;
  }

  isRegistered(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.registry, name);
  }

  createFlow(description: FlowDescription | null | undefined): FlowRecord | null {
    if (!description) {
      return null;
    }
    const {name} = description;
    const saved = description.dependencies;
    return {
      name,
      execution: this.isRegistered(name) ? this.registry[name] : undefined,
      // A copy: the runner appends to it, and the saved list belongs to the store.
      steps: Array.isArray(description.steps) ? [...description.steps] : [],
      dependencies: {
        ...(saved && typeof saved === 'object' ? saved : {}),
        dispatch: this.dispatch,
      },
      version: description.version ?? undefined,
    };
  }
}

export const flowCreator = new FlowCreator();
