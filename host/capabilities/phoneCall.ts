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
  /** `phoneCallAnswer`: what every call answers (a placed call unless told). */
  simulated: (options: {phoneCallAnswer?: PstnCallResult}) => {
    let answer: PstnCallResult = options.phoneCallAnswer ?? {success: true};
    let failure: Error | null = null;
    const placed: string[] = [];
    return {
      bridge: {
        startCall: phoneNumber => {
          placed.push(phoneNumber);
          return failure ? Promise.reject(failure) : Promise.resolve({...answer});
        },
      },
      controls: {
        /** The numbers dialled, in order. */
        phoneCalls: placed,
        answerPhoneCalls: (result: PstnCallResult) => {
          answer = result;
        },
        failPhoneCalls: (error: Error | null) => {
          failure = error;
        },
      },
    };
  },
});
