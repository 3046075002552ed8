import {settings} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry/logger';
import {performanceTimers} from '#/infrastructure/telemetry/performanceTimers';

export type StepFunction = (...args: any[]) => unknown;
export type WrappedStep = (...args: any[]) => Promise<any>;

/** "initConfiguration" gives "init-configuration". */
export function timerSuffix(name: string): string {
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
      return await func(...args);
    } catch (error) {
      logger.error(`bootstrap step ${name} failed`, error);
      return undefined;
    }
  };
  return performanceTimers.measure(`${settings.bootstrapStepTimerPrefix}${suffix}`, body);
}
