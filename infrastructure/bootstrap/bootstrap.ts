/*
 * Turns a table of step definitions into one asynchronous bootstrap function that works in three
 * phases. The sequence steps run one after another, the parallel ones are started together, and
 * the final ones run one by one when the group is done. The store made during the sequence is
 * handed to later steps that ask for it. What the parallel steps return is collected as disposers
 * for the caller, who has to call them.
 */
import type {AppStore} from '#/infrastructure/store/types';
import {step} from './step';
import type {StepFunction, WrappedStep} from './step';

export type StepPhase = 'sequence' | 'parallel' | 'final';

/** What the bootstrap hands a step. */
export type StepInput = 'nothing' | 'store' | 'storeWithHybridResourcePath';

export interface StepDefinition {
  name: string;
  phase: StepPhase;
  given?: StepInput;
  /** The step whose result is the store, kept for the rest of the sequence. */
  providesStore?: boolean;
  func: StepFunction;
}

export interface BootstrapEntry extends StepDefinition {
  run: WrappedStep;
}

export type Disposer = (() => unknown) | undefined | null;

export interface LaunchProperties {
  hybridResourcePath?: string;
  [property: string]: unknown;
}

export interface BootstrapResult extends LaunchProperties {
  store: AppStore | undefined;
  disposables: Disposer[];
}

export function defineBootstrapSteps(definitions: StepDefinition[]): BootstrapEntry[] {
  return definitions.map(definition => ({...definition, run: step(definition)}));
}

function argumentsFor(
  given: StepInput | undefined,
  store: AppStore | undefined,
  props: LaunchProperties,
): unknown[] {
  switch (given) {
    case 'store':
      return [store];
    case 'storeWithHybridResourcePath':
      // With no store yet, the spread adds nothing and dispatch is undefined, so a step with this
      // input belongs after the one that provides the store.
      return [{...store, dispatch: store?.dispatch, hybridResourcePath: props.hybridResourcePath}];
    default:
      return [];
  }
}

/**
 * A function is used as it is, an object with an unsubscribe method, such as an rxjs subscription,
 * is wrapped so that the method keeps its receiver, and anything else gives undefined.
 */
function asDisposer(value: unknown): Disposer {
  if (typeof value === 'function') {
    return value as () => unknown;
  }
  if (value && typeof (value as {unsubscribe?: unknown}).unsubscribe === 'function') {
    return () => (value as {unsubscribe(): void}).unsubscribe();
  }
  return undefined;
}

export function createBootstrap(entries: BootstrapEntry[]) {
  return async function bootstrap(props: LaunchProperties = {}): Promise<BootstrapResult> {
    let store: AppStore | undefined;
    for (const entry of entries.filter(e => e.phase === 'sequence')) {
      const result = await entry.run(...argumentsFor(entry.given, store, props));
      if (entry.providesStore) {
        // The table marks the one step that makes the store.
        store = result as AppStore;
      }
    }
    // Each step runs up to its first wait, in table order; all are awaited together.
    const parallel = entries
      .filter(e => e.phase === 'parallel')
      .map(entry => entry.run(...argumentsFor(entry.given, store, props)));
    // Results keep the table order, whichever step finishes first.
    const disposables = (await Promise.all(parallel)).map(asDisposer);
    for (const entry of entries.filter(e => e.phase === 'final')) {
      await entry.run(...argumentsFor(entry.given, store, props));
    }
    return {...props, store, disposables};
  };
}
