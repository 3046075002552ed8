/*
 * Answers microphone permission requests from one stored value and counts them, so a test can both
 * set the answer and see how often it was asked.
 */
import {doubleOf} from './double';
import {appPermissions} from '../capabilities/appPermissions';

/** `voipPermission`: the user's answer about the microphone (yes unless told). */
export const appPermissionsDouble = doubleOf(appPermissions)((options: {
  voipPermission?: boolean;
}) => {
  let allowed = options.voipPermission ?? true;
  let requests = 0;
  return {
    bridge: {
      askForAccessToVoipPermissions: () => {
        requests += 1;
        return Promise.resolve(allowed);
      },
    },
    controls: {
      get voipPermissionRequests() {
        return requests;
      },
      // Affects later requests only; a promise already handed out keeps its earlier answer.
      answerVoipPermission: (value: boolean) => {
        allowed = value;
      },
    },
  };
});
