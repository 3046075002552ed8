import {Subject} from 'rxjs';
import {doubleOf} from './double';
import {voip} from '../capabilities/voip';
import type {VoipCallStateValue, VoipBridgeCall} from '../capabilities/voip';

/**
 * A call the test or the console plays: the start answers at once (or fails, or waits for
 * `releaseVoipStart`), then the call states come from `answerVoipCall`, `dropVoipCall`,
 * `voipCallError` and `emitVoipCallState`. Hanging up reports "Disconnected", as the phone does.
 */
export const voipDouble = doubleOf(voip)(() => {
  const state$ = new Subject<VoipCallStateValue>();
  const calls: VoipBridgeCall[] = [];
  let startFailure: Error | null = null;
  let holdStart = false;
  let pendingStart: {resolve: () => void; reject: (error: Error) => void} | null = null;
  let volumeFailure: Error | null = null;
  // Delivered later, as the native emitter does (a promise job, so fake timers leave it alone).
  const emit = (value: VoipCallStateValue): void => {
    Promise.resolve().then(() => state$.next(value));
  };
  return {
    bridge: {
      startCall: (callId, userIntent, toNumber) => {
        calls.push({method: 'startCall', callId, userIntent, toNumber});
        if (startFailure) {
          return Promise.reject(startFailure);
        }
        if (holdStart) {
          return new Promise<void>((resolve, reject) => {
            pendingStart = {resolve, reject};
          });
        }
        return Promise.resolve();
      },
      endCall: () => {
        calls.push({method: 'endCall'});
        emit('Disconnected');
      },
      getCallState: () => state$.asObservable(),
      setMute: value => {
        calls.push({method: 'setMute', value});
        return Promise.resolve();
      },
      setSpeaker: value => {
        calls.push({method: 'setSpeaker', value});
        return Promise.resolve();
      },
      maximizeCallVolume: () => {
        calls.push({method: 'maximizeCallVolume'});
        return volumeFailure ? Promise.reject(volumeFailure) : Promise.resolve();
      },
    },
    controls: {
      /** Every call the scripts made on the VoIP bridge, in order. */
      voipBridgeCalls: calls,
      /** The next starts fail with this error (null: they succeed again). */
      failVoipStart: (error: Error | null) => {
        startFailure = error;
      },
      /** The next starts stay pending until `releaseVoipStart`. */
      holdVoipStart: (hold = true) => {
        holdStart = hold;
      },
      /** Answers the pending start: success, or failure with the error given. */
      releaseVoipStart: (error?: Error) => {
        const pending = pendingStart;
        pendingStart = null;
        if (error) {
          pending?.reject(error);
        } else {
          pending?.resolve();
        }
      },
      failMaximizeCallVolume: (error: Error | null) => {
        volumeFailure = error;
      },
      /** The technician picks up. */
      answerVoipCall: () => emit('Connected'),
      /** The other side leaves. */
      dropVoipCall: () => emit('Disconnected'),
      voipCallError: (error: unknown = 'simulated call error') => emit({state: 'Error', error}),
      emitVoipCallState: (value: VoipCallStateValue) => emit(value),
    },
  };
});
