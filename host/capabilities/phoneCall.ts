import {defineCapability} from '../capability';

/** The "call" module's answer. */
export interface PstnCallResult {
  success: boolean;
  /** "SimInvalid" when the device's SIM cannot place the call. */
  error?: string;
}

export interface PhoneCallBridge {
  /** Places an ordinary phone call. */
  startCall(phoneNumber: string): Promise<PstnCallResult>;
}

const NATIVE_NAME = 'call';

export const phoneCall = defineCapability<PhoneCallBridge>()({
  key: 'phoneCall',
  phone: tools => ({startCall: phoneNumber => tools.module(NATIVE_NAME).startCall(phoneNumber)}),
});
