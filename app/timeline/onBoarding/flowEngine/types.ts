import type {Action} from '#/infrastructure/store';

/** What a flow gets as its one argument: always the store's dispatch, plus what a trigger adds. */
export interface FlowDependencies {
  dispatch?: (action: Action) => unknown;
  [name: string]: unknown;
}

/** A resumable step sequence: yields effects, resumed with their results. */
export type FlowIterator = Iterator<unknown, unknown, FlowResumeValue>;

/**
 * What a flow is resumed with: the result of the effect it yielded (recorded, or replayed).
 * A generator cannot relate a yield's result to the effect yielded, so a flow names the type
 * where it takes the result (`const name: string = yield configured('appnametext')`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FlowResumeValue = any;

export type FlowFunction = (dependencies: FlowDependencies) => FlowIterator;

/** Name to flow, as the engine keeps it. */
export type FlowRegistry = Readonly<Record<string, FlowFunction>>;

/** Name to the loader of a flow; a loader computes the flow's fixed texts once, when it runs. */
export type FlowDescriptionsMap = Readonly<Record<string, () => FlowFunction>>;

/** One run of one flow. `steps` is appended to in place while the flow runs. */
export interface FlowRecord {
  name: string;
  execution?: FlowFunction;
  steps: unknown[];
  dependencies: FlowDependencies;
  version?: string;
}

/** A saved `flow.latest`, or just a name. */
export interface FlowDescription {
  name: string;
  steps?: unknown[] | null;
  dependencies?: Record<string, unknown> | null;
  version?: string | null;
}

/** A request to run a flow by name. */
export interface FlowTrigger {
  flowName: string;
  flow: true;
  dependencies?: Record<string, unknown>;
}

/** A timeline item a flow emits, with its recorded `id` and `timestamp`. */
export interface FlowMessage {
  id?: string;
  timestamp?: number | null;
  contentId?: string | null;
  contentType?: string | null;
  type?: string | null;
  content?: unknown;
  temporary?: boolean;
  localOnly?: boolean;
  [field: string]: unknown;
}

export interface FlowObserver {
  next(message: FlowMessage): void;
  complete(): void;
  error(error: unknown): void;
}
