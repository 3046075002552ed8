/*
 * Records dialled numbers and answers each call with the current result or failure, both of which
 * a test can change between calls.
 */
import {doubleOf} from './double';
import {phoneCall} from '../capabilities/phoneCall';
import type {PstnCallResult} from '../capabilities/phoneCall';

/** `phoneCallAnswer`: what every call answers (a placed call unless told). */
export const phoneCallDouble = doubleOf(phoneCall)((options: {
  phoneCallAnswer?: PstnCallResult;
}) => {
  let answer: PstnCallResult = options.phoneCallAnswer ?? {success: true};
  let failure: Error | null = null;
  const placed: string[] = [];
  return {
    bridge: {
      startCall: phoneNumber => {
        placed.push(phoneNumber);
        // The number is already recorded here, so failed calls also appear in `phoneCalls`. The
        // spread gives each caller its own object, so changing a result does not alter later
        // answers.
        return failure ? Promise.reject(failure) : Promise.resolve({...answer});
      },
    },
    controls: {
      /** The numbers dialled, in order. */
      phoneCalls: placed,
      answerPhoneCalls: (result: PstnCallResult) => {
        answer = result;
      },
      // Takes precedence over the set answer until null clears it.
      failPhoneCalls: (error: Error | null) => {
        failure = error;
      },
    },
  };
});
