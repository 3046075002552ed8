/*
 * Offers the browser's globals as a WebRtcApi: the constructor is read at load,
 * navigator.mediaDevices when a call is made.
 */
import type {WebRtcApi} from './webRtcApi.types';

/** The browser's own WebRTC. */
export const webRtcApi: WebRtcApi = {
  RTCPeerConnection: globalThis.RTCPeerConnection as unknown as WebRtcApi['RTCPeerConnection'],
  getUserMedia: constraints => navigator.mediaDevices.getUserMedia(constraints),
  enumerateDevices: () => navigator.mediaDevices.enumerateDevices(),
};
