import {httpClient} from '#/infrastructure/http';
import {configuration} from '#/infrastructure/configuration';
import {platformName} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry/logger';
import type {TimeReporter} from '#/infrastructure/telemetry/timeMonitor';

export const MONITOR_TIMEOUT_MS = 5000;
const UPDATE_VALUE_PATH = 'api/v1/metrics/updatevalue/';

// The base address may change with the configuration, so every call builds its client.
async function client() {
  const baseURL = configuration.getValue('monitorapi_baseurl');
  return (await httpClient()).create({
    baseURL: typeof baseURL === 'string' ? baseURL : undefined,
    timeout: MONITOR_TIMEOUT_MS,
  });
}

function metricPath(metric: string): string {
  return `${UPDATE_VALUE_PATH}${platformName()}/${encodeURIComponent(metric)}`;
}

/** Posts measured values to the metrics monitor service; never fails to its callers. */
export const monitorClient = {
  async updateValue(metric: string, value: number | string): Promise<void> {
    try {
      await (
        await client()
      ).post(`${metricPath(metric)}?value=${encodeURIComponent(String(value))}`);
    } catch (error) {
      logger.warning(`monitorClient: failed updating monitored value for metric ${metric}`, error);
    }
  },

  async increment(metric: string): Promise<void> {
    try {
      await (await client()).post(metricPath(metric));
    } catch (error) {
      logger.warning(
        `monitorClient: failed incrementing monitored value for metric ${metric}`,
        error,
      );
    }
  },

  startMeasureTime() {
    const startedAt = Date.now();
    return {
      monitor(metric: string): void {
        monitorClient.updateValue(metric, Date.now() - startedAt);
      },
    };
  },
};

/** A time monitor's reporter that posts the value under the report's name. */
export const monitorReporter: TimeReporter = (milliseconds, eventName) =>
  monitorClient.updateValue(eventName, milliseconds);
