/*
 * Wraps a start-up function so that it is timed under a name derived from its own, and so that a
 * failure is logged and gives undefined instead of rejecting.
 */
import {settings} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry/logger';
import {performanceTimers} from '#/infrastructure/telemetry/performanceTimers';

// A step takes what its table entry says it is given; the table, not the type, matches them.
export type StepFunction = (...args: never[]) => unknown;
export type WrappedStep = (...args: unknown[]) => Promise<unknown>;

/** "initConfiguration" gives "init-configuration". */
export function timerSuffix(name: string): string {
  // The split keeps each capital, so a run of them falls apart into letters: "loadURL" gives
  // "load-u-r-l".
  return name
    .split(/(?=[A-Z])/)
    .join('-')
    .toLowerCase();
}

export function step({name, func}: {name: string; func: StepFunction}): WrappedStep {
  let suffix: string;
  if (!name) {
    logger.error('make sure boostrap step has a name');
    suffix = 'unknown-bootstrap-step';
  } else {
    suffix = timerSuffix(name);
  }
  const body = async (...args: unknown[]) => {
    try {
      // Awaiting inside the try catches a rejected promise as well as a direct throw.
      return await (func as (...given: unknown[]) => unknown)(...args);
    } catch (error) {
      logger.error(`bootstrap step ${name} failed`, error);
      return undefined;
    }
  };
  return performanceTimers.measure(`${settings.bootstrapStepTimerPrefix}${suffix}`, body);
}
