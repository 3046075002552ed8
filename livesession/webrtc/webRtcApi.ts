/*
 * Fits react-native-webrtc to the shared WebRtcApi type with casts alone: arguments and results
 * pass through as the library gives them.
 */
import {RTCPeerConnection, mediaDevices} from 'react-native-webrtc';
import type {WebRtcApi} from './webRtcApi.types';

/** The phone's WebRTC binding, in its promise-and-track form. */
export const webRtcApi: WebRtcApi = {
  RTCPeerConnection: RTCPeerConnection as unknown as WebRtcApi['RTCPeerConnection'],
  getUserMedia: constraints =>
    mediaDevices.getUserMedia(constraints) as unknown as ReturnType<WebRtcApi['getUserMedia']>,
  enumerateDevices: () => mediaDevices.enumerateDevices(),
};
