/*
 * Plays the user's answers to notification and microphone requests and counts each kind. The
 * notification answer is fixed by the options, while the microphone status is state that a request
 * changes.
 */
import {doubleOf} from './double';
import {runtimePermissions} from '../capabilities/runtimePermissions';
import type {PermissionStatus} from '../capabilities/runtimePermissions';

/**
 * `notificationsAllowed`: the user's answer when asked (yes unless told); `microphonePermission`: the
 * status before asking ("authorized" unless told); `microphoneAnswer`: the answer when asked.
 */
export const runtimePermissionsDouble = doubleOf(runtimePermissions)((options: {
  notificationsAllowed?: boolean;
  microphonePermission?: PermissionStatus;
  microphoneAnswer?: PermissionStatus;
}) => {
  let requests = 0;
  let microphoneRequests = 0;
  // Reading the status neither counts as a request nor changes it.
  let microphone = options.microphonePermission ?? 'authorized';
  return {
    bridge: {
      requestNotifications: () => {
        requests += 1;
        return Promise.resolve(options.notificationsAllowed ?? true);
      },
      microphoneStatus: () => Promise.resolve(microphone),
      requestMicrophone: () => {
        microphoneRequests += 1;
        // The answer replaces the stored status, so a later `microphoneStatus` agrees with it.
        // Without `microphoneAnswer`, asking turns whatever the starting status was into
        // 'authorized'.
        microphone = options.microphoneAnswer ?? 'authorized';
        return Promise.resolve(microphone);
      },
    },
    controls: {
      get notificationPermissionRequests() {
        return requests;
      },
      get microphoneRequests() {
        return microphoneRequests;
      },
    },
  };
});
