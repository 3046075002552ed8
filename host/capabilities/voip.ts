/*
 * Controls a call through the native VoIP module and streams its state back. Commands are
 * forwarded as they are made, while state arrives separately as voipBridge_getCallState events for
 * whoever has subscribed.
 */
import type {Observable} from 'rxjs';
import {defineCapability} from '../capability';

/** What the VoIP bridge reports about the running call. */
export type VoipCallStateValue =
  'Connecting' | 'Connected' | 'Disconnected' | {state: 'Error'; error?: unknown};

export interface VoipBridge {
  /** Fails when the call cannot be started. */
  startCall(callId: string, userIntent: string, toNumber: string): Promise<void>;
  endCall(): void;
  /**
   * States are plain strings except for an error, which is an object, so check the type before
   * reading its state field.
   */
  getCallState(): Observable<VoipCallStateValue>;
  setMute(isMuted: boolean): Promise<void>;
  setSpeaker(isSpeakerOn: boolean): Promise<void>;
  maximizeCallVolume(): Promise<void>;
}

/**
 * The bridge's commands as data, told apart by method; getCallState is left out because it is a
 * stream.
 */
export type VoipBridgeCall =
  | {method: 'startCall'; callId: string; userIntent: string; toNumber: string}
  | {method: 'endCall'}
  | {method: 'setMute'; value: boolean}
  | {method: 'setSpeaker'; value: boolean}
  | {method: 'maximizeCallVolume'};

const NATIVE_NAME = 'voipBridge';

export const voip = defineCapability<VoipBridge>()({
  key: 'voip',
  phone: tools => ({
    startCall: (callId, userIntent, toNumber) =>
      tools.module(NATIVE_NAME).startCall(callId, userIntent, toNumber),
    // The braces drop whatever the native method returns, keeping the result void.
    endCall: () => {
      tools.module(NATIVE_NAME).endCall();
    },
    getCallState: () => tools.stream<VoipCallStateValue>(NATIVE_NAME, 'getCallState'),
    setMute: isMuted => tools.module(NATIVE_NAME).setMute(isMuted),
    setSpeaker: isSpeakerOn => tools.module(NATIVE_NAME).setSpeaker(isSpeakerOn),
    maximizeCallVolume: () => tools.module(NATIVE_NAME).maximizeCallVolume(),
  }),
});
