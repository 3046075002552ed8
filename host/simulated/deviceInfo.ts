/*
 * Holds the device's fixed facts in one double and its phone and SIM state in another. Device id
 * and locale fall back to the shared defaults. Saving a phone number changes what the later phone
 * queries answer, until another save replaces it.
 */
import {doubleOf, simulatedDefaults} from './double';
import type {SimulatedBaseOptions} from './double';
import {deviceInfoConstants, deviceInfo} from '../capabilities/deviceInfo';

export const deviceInfoConstantsDouble = doubleOf(deviceInfoConstants)(
  (options: SimulatedBaseOptions & {deviceModel?: string; isTablet?: boolean}) => ({
    bridge: {
      deviceId: options.deviceId ?? simulatedDefaults.deviceId,
      locale: options.locale ?? simulatedDefaults.locale,
      deviceModel: options.deviceModel ?? 'Simulated Phone',
      isTablet: options.isTablet ?? false,
    },
    controls: {},
  }),
);

/** `mdn`: the phone number the host already holds; `simCompatible`: the SIM allows calls. */
export const deviceInfoDouble = doubleOf(deviceInfo)((options: {
  mdn?: string;
  simCompatible?: boolean;
}) => {
  // An empty string stands for no number: `isPhoneKnown` answers false and `getMDN` resolves with
  // ''.
  let mdn = options.mdn ?? '';
  let simCompatible = options.simCompatible ?? true;
  let failure: Error | null = null;
  const savedPhones: Array<{phoneNumber: string; origin?: string}> = [];
  return {
    bridge: {
      isPhoneKnown: () => Promise.resolve(Boolean(mdn)),
      isSimCompatible: () => Promise.resolve(simCompatible),
      getMDN: () => Promise.resolve(mdn),
      savePhone: (phoneNumber, origin) => {
        // Checked before anything is stored, so a failed save leaves both `savedPhones` and the
        // known number as they were.
        if (failure) {
          return Promise.reject(failure);
        }
        savedPhones.push({phoneNumber, origin});
        mdn = phoneNumber;
        return Promise.resolve();
      },
    },
    controls: {
      savedPhones,
      // The failure persists over later saves until null clears it.
      failSavePhone: (error: Error | null) => {
        failure = error;
      },
      setSimCompatible: (value: boolean) => {
        simCompatible = value;
      },
    },
  };
});
