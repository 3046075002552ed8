/*
 * Reads device, application and platform facts from the installed host at each access; nothing is
 * cached here, and host() throws while no host is installed.
 */
import {host} from './host';

export const deviceInfo = {
  // Getters rather than plain values, because a plain value would call host() while the module
  // loads.
  get deviceId(): string {
    return host().deviceInfoConstants.deviceId;
  },
  get locale(): string {
    return host().deviceInfoConstants.locale;
  },
  get deviceModel(): string {
    return host().deviceInfoConstants.deviceModel;
  },
  get isTablet(): boolean {
    return host().deviceInfoConstants.isTablet;
  },
  isPhoneKnown: (): Promise<boolean> => host().deviceInfo.isPhoneKnown(),
  isSimCompatible: (): Promise<boolean> => host().deviceInfo.isSimCompatible(),
  getMDN: (): Promise<string> => host().deviceInfo.getMDN(),
  savePhone: (phoneNumber: string, origin?: string): Promise<void> =>
    host().deviceInfo.savePhone(phoneNumber, origin),
};

export const ApplicationInfo = {
  get appVersion(): string {
    return host().applicationInfo.appVersion;
  },
};

export function platformName(): 'android' | 'ios' {
  return host().platform;
}
