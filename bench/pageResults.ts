/** What a render benchmark's page measured. */
export interface BenchResult {
  milliseconds: number;
  appendMilliseconds?: number;
}

/** What the benchmark pages leave on their window for the runner to read. */
export type BenchPage = typeof globalThis & {
  __benchResult?: BenchResult;
  __firstDrawnAt?: Promise<number>;
};
