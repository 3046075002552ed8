import {defineCapability} from '../capability';

/** "authorized", "denied" or "undetermined". */
export type PermissionStatus = string;

/** The platform's runtime permissions. */
export interface RuntimePermissionsBridge {
  /** Asks the user to allow notifications; true when they are allowed. */
  requestNotifications(): Promise<boolean>;
  microphoneStatus(): Promise<PermissionStatus>;
  requestMicrophone(): Promise<PermissionStatus>;
}

// The library's "denied" can still be asked; its "blocked" cannot.
const fromLibrary = (status: string): PermissionStatus =>
  status === 'granted' || status === 'limited'
    ? 'authorized'
    : status === 'denied'
      ? 'undetermined'
      : status === 'blocked'
        ? 'denied'
        : status;

export const runtimePermissions = defineCapability<RuntimePermissionsBridge>()({
  key: 'runtimePermissions',
  // Loaded on first use: the library looks its native module up as it loads, which only a
  // phone has.
  phone: tools => {
    const microphone = async () => {
      const library = await import('react-native-permissions');
      const permission =
        tools.platform === 'ios'
          ? library.PERMISSIONS.IOS.MICROPHONE
          : library.PERMISSIONS.ANDROID.RECORD_AUDIO;
      return {library, permission};
    };
    return {
      requestNotifications: async () => {
        const {RESULTS, requestNotifications} = await import('react-native-permissions');
        const {status} = await requestNotifications(['alert', 'sound', 'badge']);
        return status === RESULTS.GRANTED;
      },
      microphoneStatus: async () => {
        const {library, permission} = await microphone();
        return fromLibrary(await library.check(permission));
      },
      requestMicrophone: async () => {
        const {library, permission} = await microphone();
        return fromLibrary(await library.request(permission));
      },
    };
  },
});
