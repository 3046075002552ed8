/*
 * Reports a device's installation source to the registration service as a JSON POST. The service
 * address and the partner are read from the configuration at call time, and each try takes its
 * headers from the host afresh. The caller gets an error only when both tries have failed.
 */
import {httpClient} from '#/infrastructure/http';
import {configuration} from '#/infrastructure/configuration';
import {getHeaders} from '#/infrastructure/native';
import {serviceAddresses} from '#/infrastructure/settings';

export const REGISTRATION_TIMEOUT_MS = 5000;

function baseUrl(): string {
  const configured = configuration.getValue('deviceregistrationapi_baseurl');
  const base =
    typeof configured === 'string' && configured
      ? configured
      : serviceAddresses.deviceRegistrationBaseUrl;
  // The path appended to the base starts with its own slash, so a base ending in "/flaky/" would
  // otherwise give "/flaky//api/v1/...".
  return base.replace(/\/+$/, '');
}

async function post(url: string, body: Record<string, unknown>): Promise<void> {
  await (
    await httpClient()
  ).post(url, body, {
    headers: {...getHeaders(), 'Content-Type': 'application/json'},
    timeout: REGISTRATION_TIMEOUT_MS,
  });
}

export const deviceRegistrationApi = {
  /** Reports how the app came to the device; sent once more when the first try fails. */
  async setInstallationSource(deviceId: string, source: string): Promise<void> {
    const partner = configuration.getValue('carrier_name');
    const body: Record<string, unknown> = {InstallationSource: source};
    if (partner !== undefined && partner !== null) {
      body.PartnerBrandId = partner;
    }
    const url = `${baseUrl()}/api/v1/updateDeviceInstallationSource/${encodeURIComponent(deviceId)}`;
    try {
      await post(url, body);
    } catch {
      // Nothing catches this second try, so its failure rejects to the caller, which then leaves
      // the source marked as not reported.
      await post(url, body);
    }
  },
};
