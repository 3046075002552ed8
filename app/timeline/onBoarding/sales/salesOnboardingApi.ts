import {httpClient, isHttpError} from '#/infrastructure/http';
import type {AxiosInstance} from 'axios';
import {v4 as uuidv4} from 'uuid';
import {deviceInfo} from '#/infrastructure/native';
import {serviceAddresses} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry';

export const SALES_TIMEOUT_MS = 5000;
export const MISSING_CUSTOMER_FIELDS = 'postNewCustomer failed: missing required paramters';

async function client(): Promise<AxiosInstance> {
  return (await httpClient()).create({
    baseURL: serviceAddresses.salesOnboardingBaseUrl.replace(/\/+$/, ''),
    timeout: SALES_TIMEOUT_MS,
    headers: {'Content-Type': 'application/json'},
  });
}

/** "api/x" and "/api/x" alike: exactly one slash after the base address. */
const path = (p: string) => `/${p.replace(/^\/+/, '')}`;

/** A failed try is sent once more, unchanged; a failure that sent nothing is final at once. */
async function postWithOneResend(
  url: string,
  body: Record<string, unknown>,
  headers?: Record<string, string>,
): Promise<void> {
  const http = await client();
  try {
    await http.post(url, body, {headers});
  } catch (error) {
    if (!isHttpError(error) || !error.request) {
      throw error;
    }
    await http.post(url, body, {headers});
  }
}

export const salesOnboardingApi = {
  postScheduleSessionTime: (deviceId: string, date: Date): Promise<void> =>
    postWithOneResend(path('api/v1/SetupSession'), {
      DeviceId: deviceId,
      SetupSessionDateUtc: date.toISOString(),
    }),

  /**
   * Creates the customer; resolves whether the service holds it. Both tries carry one
   * idempotency key, so a resend after a lost answer cannot create the customer twice.
   */
  async postNewCustomer(
    customerName: string,
    repId: string,
    partner: unknown,
  ): Promise<{created: boolean}> {
    if (!customerName || !repId) {
      throw new Error(MISSING_CUSTOMER_FIELDS);
    }
    try {
      await postWithOneResend(
        path('/api/v3/Customer'),
        {
          DeviceId: deviceInfo.deviceId,
          CustomerName: customerName,
          RepId: repId,
          Partner: partner,
        },
        {'Idempotency-Key': uuidv4()},
      );
      return {created: true};
    } catch (error) {
      logger.error('error POST new customer', error);
      return {created: false};
    }
  },
};
