/*
 * Times a generator flow of fifty messages twice over: replayed from a complete list of recorded
 * steps, and run with an empty list. Each run builds its own host, store and flow record, so the
 * runs share only the steps that flowReplayRows hands in. One untimed run comes first to produce
 * those steps, and the medians are reported per recorded call.
 */
import {SimulatedHost} from '#/host/simulatedHost';
import {installHost} from '#/infrastructure/native';
import {
  actionStream,
  createAppStore,
  createPersistenceConfig,
  storeHolder,
} from '#/infrastructure/store';
import {persistedSlices, rootReducer} from '#/app/root/rootReducer';
import {onboardingMessages} from '#/app/timeline';
import {
  call,
  flowCreator,
  flowExecutor,
  message,
  saveLatestFlow,
} from '#/app/timeline/onBoarding/flowEngine';
import type {FlowFunction, FlowRecord} from '#/app/timeline/onBoarding/flowEngine';
import {createMemoryStorage} from './memoryStorage';
import type {BenchRow} from './table';

// Replaying a saved flow record next to running the same flow fresh: both through the
// executor, which saves the record in the store at every message.

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MESSAGES = 50;
// A message costs its recorded factory call, view analytics, UUID and clock.
const CALLS = MESSAGES * 4;

/**
 * The flow calls the wrapped factory, so that each item's creation is a recorded call and counts
 * towards CALLS.
 */
const factory = call.wrap(onboardingMessages);

const fiftyMessages: FlowFunction = function* flow() {
  for (let i = 0; i < MESSAGES; i += 1) {
    const item = yield factory.textMessageItem(`Message ${i} of the benchmark conversation.`, {
      contentId: `bench-message-${i}`,
    });
    yield* message(item);
  }
};

/**
 * Sorts a copy, since sort works in place. An even count gives the upper middle: four values pick
 * index 2, the third smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function runOnce(steps: unknown[]): Promise<{elapsed: number; record: FlowRecord}> {
  installHost(new SimulatedHost({deviceId: 'bench-flow-device'}));
  actionStream.reset();
  // The app's slices and their saving; no thunk services, which no flow here uses.
  const store = await createAppStore(
    rootReducer,
    createPersistenceConfig(persistedSlices, createMemoryStorage()),
    () => ({}),
  )();
  // The holder and flowCreator must both point at this run's store before the flow is created.
  storeHolder.setStore(store);
  flowCreator.init({fiftyMessages}, store.dispatch);
  const record = flowCreator.createFlow({name: 'fiftyMessages', steps, version: '1.0.0'})!;
  const started = performance.now();
  await new Promise<void>((resolve, reject) =>
    flowExecutor(record, saveLatestFlow, () => undefined).subscribe({
      complete: resolve,
      error: reject,
    }),
  );
  // Taken before the final flush, so that flush is not part of the figure.
  const elapsed = performance.now() - started;
  await store.persistence.flush();
  store.persistence.stop();
  // Holds for both kinds of run: a fresh one grows from 0 steps to 50 * 4 = 200, and a replay
  // starts at 200 and must not add any.
  if (record.steps.length !== CALLS) {
    throw new Error(`the flow made ${record.steps.length} calls, not ${CALLS}`);
  }
  return {elapsed, record};
}

export async function flowReplayRows(): Promise<BenchRow[]> {
  const {record: saved} = await runOnce([]);
  const replay: number[] = [];
  const fresh: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A copy of the steps, so that a run changing its array cannot alter the saved record for the
    // next one.
    replay.push((await runOnce([...saved.steps])).elapsed);
    fresh.push((await runOnce([])).elapsed);
  }
  return [
    {
      name: `replay a saved flow record (${CALLS} recorded calls)`,
      items: CALLS,
      msPerItem: median(replay) / CALLS,
      baseline: 'the same flow run fresh',
      baselineMsPerItem: median(fresh) / CALLS,
    },
  ];
}
