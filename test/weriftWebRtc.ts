// A WebRTC binding for Node tests: werift, held to loopback and never asking a public STUN host.
import {MediaStream, MediaStreamTrack, RTCPeerConnection} from 'werift';
import type {WebRtcApi} from '#/livesession/webrtc/webRtcApi.types';

const loopbackOnly = {
  iceUseDefaultStunServer: false,
  iceUseIpv6: false,
  iceInterfaceAddresses: {udp4: '127.0.0.1'},
};

class LoopbackPeerConnection extends RTCPeerConnection {
  // Whatever servers the session names, a test peer stays on loopback.
  constructor() {
    super({...loopbackOnly, iceServers: []});
  }
}

/** Every track made, so a test can see which were stopped. */
export const madeTracks: Array<MediaStreamTrack & {stopped?: boolean}> = [];

export const weriftWebRtcApi: WebRtcApi = {
  RTCPeerConnection: LoopbackPeerConnection as unknown as WebRtcApi['RTCPeerConnection'],
  getUserMedia: async () => {
    const track = new MediaStreamTrack({kind: 'audio'}) as MediaStreamTrack & {stopped?: boolean};
    madeTracks.push(track);
    return new MediaStream([track]) as unknown as Awaited<ReturnType<WebRtcApi['getUserMedia']>>;
  },
  enumerateDevices: async () => [],
};
