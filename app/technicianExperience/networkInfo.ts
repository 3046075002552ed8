import NetInfo from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';
import {platformName} from '#/infrastructure/native';

export type NetworkType = 'none' | 'wifi' | 'mobile';

// The platform's connection types, as each platform names them.
const NETWORK_TYPES: Record<'android' | 'ios', Record<string, NetworkType>> = {
  android: {
    NONE: 'none',
    DUMMY: 'none',
    UNKNOWN: 'none',
    MOBILE: 'mobile',
    MOBILE_MMS: 'mobile',
    MOBILE_SUPL: 'mobile',
    MOBILE_DUN: 'mobile',
    MOBILE_HIPRI: 'mobile',
    MOBILE_FOTA: 'mobile',
    MOBILE_IMS: 'mobile',
    MOBILE_CBS: 'mobile',
    MOBILE_IA: 'mobile',
    WIFI: 'wifi',
    WIMAX: 'wifi',
    BLUETOOTH: 'wifi',
    ETHERNET: 'wifi',
    WIFI_P2P: 'wifi',
    // An emergency-only mobile link is counted as wifi.
    MOBILE_EMERGENCY: 'wifi',
    PROXY: 'wifi',
    VPN: 'wifi',
  },
  ios: {none: 'none', unknown: 'none', wifi: 'wifi', cell: 'mobile'},
};

// The network library's types under the platform's own names; "other" has none.
const LIBRARY_TYPES: Record<'android' | 'ios', Record<string, string>> = {
  android: {
    none: 'NONE',
    unknown: 'UNKNOWN',
    cellular: 'MOBILE',
    wifi: 'WIFI',
    wimax: 'WIMAX',
    bluetooth: 'BLUETOOTH',
    ethernet: 'ETHERNET',
    vpn: 'VPN',
  },
  ios: {none: 'none', unknown: 'unknown', wifi: 'wifi', cellular: 'cell'},
};

/** The network type of a platform's connection type; none for a type the table lacks. */
export function networkTypeOf(
  platform: 'android' | 'ios',
  connectionType: string,
): NetworkType | undefined {
  return NETWORK_TYPES[platform][connectionType];
}

/** The network type of the network library's state. */
export function networkTypeOfState(state: Pick<NetInfoState, 'type'>): NetworkType | undefined {
  const platform = platformName();
  const connectionType = LIBRARY_TYPES[platform][state.type];
  return connectionType === undefined ? undefined : networkTypeOf(platform, connectionType);
}

export const networkInfo = {
  isConnected: async (): Promise<boolean> => (await NetInfo.fetch()).isConnected === true,
  getNetworkType: async (): Promise<NetworkType | undefined> =>
    networkTypeOfState(await NetInfo.fetch()),
};
