/*
 * Measures named stretches of time and passes results to an optional reporter. A registry keeps
 * one timer per name, so code in different places shares the same start time and reporter through
 * `getTimer`. One kind of timer computes from `Date.now()` in memory; the other asks the native
 * side by name when a report is made.
 */
import {nativeTimers} from '#/infrastructure/native';

export type TimeReporter = (milliseconds: number, eventName: string) => unknown;

export interface MonitorTimer {
  start(): MonitorTimer;
  stop(): MonitorTimer;
  withReporter(reporter: TimeReporter): MonitorTimer;
  report(eventName: string): Promise<number>;
}

class ScriptTimer implements MonitorTimer {
  private startedAt: number | null = null;
  private stoppedAt: number | null = null;
  private reporter: TimeReporter | null = null;

  start() {
    this.startedAt = Date.now();
    this.stoppedAt = null;
    return this;
  }

  stop() {
    this.stoppedAt = Date.now();
    return this;
  }

  withReporter(reporter: TimeReporter) {
    this.reporter = reporter;
    return this;
  }

  /** A timer not started since its last report reports nothing: its time would be stale. */
  report(eventName: string): Promise<number> {
    if (this.startedAt === null) {
      return Promise.resolve(0);
    }
    // Without a stop the time runs up to this call: started at 1000 and stopped at 1400 gives 400,
    // even if the report comes at 2000.
    const elapsed = (this.stoppedAt ?? Date.now()) - this.startedAt;
    // Cleared before the reporter runs, so a second report without a new start, even one made by
    // the reporter, resolves to 0.
    this.startedAt = null;
    this.stoppedAt = null;
    this.reporter?.(elapsed, eventName);
    return Promise.resolve(elapsed);
  }
}

class NativeTimer implements MonitorTimer {
  private reporter: TimeReporter | null = null;

  constructor(private readonly name: string) {}

  start() {
    return this;
  }

  stop() {
    nativeTimers.stop(this.name).catch(() => undefined);
    return this;
  }

  withReporter(reporter: TimeReporter) {
    this.reporter = reporter;
    return this;
  }

  async report(eventName: string): Promise<number> {
    const elapsed = (await nativeTimers.elapsed(this.name)) ?? 0;
    this.reporter?.(elapsed, eventName);
    return elapsed;
  }
}

function registry<T>(make: (name: string) => T) {
  const timers = new Map<string, T>();
  return {
    getTimer(name: string): T {
      let timer = timers.get(name);
      if (!timer) {
        timer = make(name);
        timers.set(name, timer);
      }
      return timer;
    },
    // Timers already handed out keep working, but the next `getTimer` of the same name makes a new
    // one without their reporter.
    reset(): void {
      timers.clear();
    },
  };
}

export const TimeMonitor = registry<MonitorTimer>(() => new ScriptTimer());
export const NativeTimeMonitor = registry<MonitorTimer>(name => new NativeTimer(name));
