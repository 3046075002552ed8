// A WebRTC binding for Node: werift, held to loopback and never asking a public STUN host.
// The peer tests and the technician's live-session peer both run on it.
import {MediaStream, MediaStreamTrack, RTCPeerConnection, RtpHeader, RtpPacket} from 'werift';
import type {WebRtcApi} from '#/livesession/webrtc/webRtcApi.types';

const loopbackOnly = {
  iceUseDefaultStunServer: false,
  iceUseIpv6: false,
  iceInterfaceAddresses: {udp4: '127.0.0.1'},
};

/** Every connection counts the RTP packets it receives, on all its tracks. */
export class LoopbackPeerConnection extends RTCPeerConnection {
  receivedRtpPackets = 0;

  // Whatever servers the session names, a Node peer stays on loopback.
  constructor() {
    super({...loopbackOnly, iceServers: []});
    this.onTrack.subscribe(track => {
      track.onReceiveRtp.subscribe(() => {
        this.receivedRtpPackets += 1;
      });
    });
  }
}

type MadeTrack = MediaStreamTrack & {stopped?: boolean};

/** Every track made, so a test can see which were stopped. */
export const madeTracks: MadeTrack[] = [];

/** An Opus frame of silence (TOC byte of a 20 ms CELT frame, then nothing to decode). */
const OPUS_SILENCE = Buffer.from([0xf8, 0xff, 0xfe]);
const FRAME_MS = 20;
const OPUS_SAMPLES_PER_FRAME = 960;

/** A microphone that sends Opus silence every 20 ms until its track is stopped. */
function silentMicrophone(track: MadeTrack): void {
  let sequenceNumber = Math.floor(Math.random() * 0xffff);
  let timestamp = Math.floor(Math.random() * 0xffffffff);
  const timer = setInterval(() => {
    sequenceNumber = (sequenceNumber + 1) % 0x10000;
    timestamp = (timestamp + OPUS_SAMPLES_PER_FRAME) % 0x100000000;
    // The sender puts in its own SSRC and negotiated payload type.
    track.writeRtp(
      new RtpPacket(new RtpHeader({sequenceNumber, timestamp, payloadType: 111}), OPUS_SILENCE),
    );
  }, FRAME_MS);
  timer.unref();
  const stop = track.stop;
  track.stop = () => {
    clearInterval(timer);
    stop();
  };
}

function nodeWebRtcApi({sendsAudio}: {sendsAudio: boolean}): WebRtcApi {
  return {
    RTCPeerConnection: LoopbackPeerConnection as unknown as WebRtcApi['RTCPeerConnection'],
    getUserMedia: async () => {
      const track: MadeTrack = new MediaStreamTrack({kind: 'audio'});
      if (sendsAudio) {
        silentMicrophone(track);
      }
      madeTracks.push(track);
      return new MediaStream([track]) as unknown as Awaited<ReturnType<WebRtcApi['getUserMedia']>>;
    },
    enumerateDevices: async () => [],
  };
}

/** A track that carries nothing: enough to negotiate audio. */
export const weriftWebRtcApi = nodeWebRtcApi({sendsAudio: false});

/** A track that sends Opus silence frames, so the far side receives RTP. */
export const speakingWeriftWebRtcApi = nodeWebRtcApi({sendsAudio: true});
