/*
 * Exposes device data through two native modules: one bridge reads constant fields, the other
 * forwards promise-returning calls. Lookup waits until a field is read or a method is called, so
 * both bridges can be built before their modules are registered.
 */
import {defineCapability} from '../capability';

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
});

/**
 * Differs from the constants module's name only in the case of its first letter.
 */
const NATIVE_NAME = 'deviceInfo';

export const deviceInfo = defineCapability<DeviceInfoBridge>()({
  key: 'deviceInfo',
  phone: tools => ({
    isPhoneKnown: () => tools.module(NATIVE_NAME).isPhoneKnown(),
    isSimCompatible: () => tools.module(NATIVE_NAME).isSimCompatible(),
    getMDN: () => tools.module(NATIVE_NAME).getMDN(),
    savePhone: (phoneNumber, origin) => tools.module(NATIVE_NAME).savePhone(phoneNumber, origin),
  }),
});
