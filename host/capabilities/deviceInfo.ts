import {defineCapability, simulatedDefaults} from '../capability';
import type {SimulatedBaseOptions} from '../capability';

export interface DeviceInfoConstants {
  deviceId: string;
  locale: string;
  deviceModel: string;
  isTablet: boolean;
}

export interface DeviceInfoBridge {
  isPhoneKnown(): Promise<boolean>;
  isSimCompatible(): Promise<boolean>;
  getMDN(): Promise<string>;
  savePhone(phoneNumber: string, origin?: string): Promise<void>;
}

export const deviceInfoConstants = defineCapability<DeviceInfoConstants>()({
  key: 'deviceInfoConstants',
  phone: tools => tools.constants<DeviceInfoConstants>('DeviceInfo'),
  simulated: (options: SimulatedBaseOptions & {deviceModel?: string; isTablet?: boolean}) => ({
    bridge: {
      deviceId: options.deviceId ?? simulatedDefaults.deviceId,
      locale: options.locale ?? simulatedDefaults.locale,
      deviceModel: options.deviceModel ?? 'Simulated Phone',
      isTablet: options.isTablet ?? false,
    },
    controls: {},
  }),
});

const NATIVE_NAME = 'deviceInfo';

export const deviceInfo = defineCapability<DeviceInfoBridge>()({
  key: 'deviceInfo',
  phone: tools => ({
    isPhoneKnown: () => tools.module(NATIVE_NAME).isPhoneKnown(),
    isSimCompatible: () => tools.module(NATIVE_NAME).isSimCompatible(),
    getMDN: () => tools.module(NATIVE_NAME).getMDN(),
    savePhone: (phoneNumber, origin) => tools.module(NATIVE_NAME).savePhone(phoneNumber, origin),
  }),
  /** `mdn`: the phone number the host already holds; `simCompatible`: the SIM allows calls. */
  simulated: (options: {mdn?: string; simCompatible?: boolean}) => {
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
        failSavePhone: (error: Error | null) => {
          failure = error;
        },
        setSimCompatible: (value: boolean) => {
          simCompatible = value;
        },
      },
    };
  },
});
