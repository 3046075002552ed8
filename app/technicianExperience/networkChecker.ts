import NetInfo from '@react-native-community/netinfo';
import {networkTypeOfState} from './networkInfo';

export interface NetworkCheckResult {
  isNetworkSuitableForVoip: boolean;
  isConnectedToNetwork: boolean;
  networkType: string | undefined;
  invalidReason: string;
  error?: unknown;
}

/**
 * Whether the current connection can carry a VoIP call: connected, the internet reachable
 * (unknown counts as reachable: the library has not probed yet) and a network at all.
 */
export class NetworkChecker {
  async check(): Promise<NetworkCheckResult> {
    const state = await NetInfo.fetch();
    const isConnectedToNetwork = state.isConnected === true;
    const networkType = networkTypeOfState(state);
    let invalidReason = '';
    if (!isConnectedToNetwork || networkType === 'none') {
      invalidReason = 'NotConnected';
    } else if (state.isInternetReachable === false) {
      invalidReason = 'InternetNotReachable';
    }
    return {
      isNetworkSuitableForVoip: invalidReason === '',
      isConnectedToNetwork,
      networkType,
      invalidReason,
    };
  }
}
