/*
 * Keeps one audio element per peer id and reconciles that set with the whole map given to each
 * play call, so a caller passes the current streams, not the changes.
 */
import {logger} from '#/infrastructure/telemetry';
import type {MediaStreamLike, RemoteAudioPlayer} from './webRtcApi.types';

/** A browser renders a remote stream only while a media element plays it: one per peer. */
export function createRemoteAudioPlayer(): RemoteAudioPlayer {
  const elements = new Map<string, HTMLAudioElement>();
  const release = (element: HTMLAudioElement) => {
    element.pause();
    element.srcObject = null;
  };
  return {
    play(streams) {
      elements.forEach((element, peerId) => {
        if (!streams.has(peerId)) {
          release(element);
          elements.delete(peerId);
        }
      });
      streams.forEach((stream: MediaStreamLike, peerId) => {
        let element = elements.get(peerId);
        // Assigning srcObject restarts loading even for the same stream, so an unchanged peer is
        // left playing.
        if (element?.srcObject === (stream as unknown as MediaStream)) {
          return;
        }
        element ??= new Audio();
        element.autoplay = true;
        element.srcObject = stream as unknown as MediaStream;
        elements.set(peerId, element);
        // A browser may refuse playback, for example under its autoplay rules; the rejection is
        // logged instead of staying unhandled.
        element
          .play()
          .catch(error =>
            logger.warning('live session: remote audio did not play', {
              peerId,
              error: String(error),
            }),
          );
      });
    },
    close() {
      elements.forEach(release);
      elements.clear();
    },
  };
}
