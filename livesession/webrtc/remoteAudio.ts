import type {RemoteAudioPlayer} from './webRtcApi.types';

/** On the phone the binding renders every remote audio track by itself. */
export function createRemoteAudioPlayer(): RemoteAudioPlayer {
  return {play: () => undefined, close: () => undefined};
}
