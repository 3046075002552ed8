import {defineCapability} from '../capability';

/** The platform's runtime permissions. */
export interface RuntimePermissionsBridge {
  /** Asks the user to allow notifications; true when they are allowed. */
  requestNotifications(): Promise<boolean>;
}

export const runtimePermissions = defineCapability<RuntimePermissionsBridge>()({
  key: 'runtimePermissions',
  // Loaded on first use: the library looks its native module up as it loads, which only a
  // phone has.
  phone: () => ({
    requestNotifications: async () => {
      const {RESULTS, requestNotifications} = await import('react-native-permissions');
      const {status} = await requestNotifications(['alert', 'sound', 'badge']);
      return status === RESULTS.GRANTED;
    },
  }),
  /** `notificationsAllowed`: the user's answer when asked (yes unless told). */
  simulated: (options: {notificationsAllowed?: boolean}) => {
    let requests = 0;
    return {
      bridge: {
        requestNotifications: () => {
          requests += 1;
          return Promise.resolve(options.notificationsAllowed ?? true);
        },
      },
      controls: {
        get notificationPermissionRequests() {
          return requests;
        },
      },
    };
  },
});
