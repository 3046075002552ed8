import {defineCapability} from '../capability';

/** The in-call audio manager's ringtone. */
export interface RingtoneBridge {
  /** Plays the named system ringtone, looping; "DEFAULT" is the system's default one. */
  startRingtone(name: string): void;
  stopRingtone(): void;
}

// The audio manager's own name for the system's default ringtone.
const nativeRingtoneName = (name: string) => (name === 'DEFAULT' ? '_DEFAULT_' : name);

export const ringtone = defineCapability<RingtoneBridge>()({
  key: 'ringtone',
  // Loaded on first use: the library looks its native module up as it loads.
  phone: () => {
    const manager = () =>
      import('react-native-incall-manager').then(loaded => loaded.default ?? loaded);
    return {
      startRingtone: name => {
        manager().then(inCall => inCall.startRingtone(nativeRingtoneName(name), [], 'default', -1));
      },
      stopRingtone: () => {
        manager().then(inCall => inCall.stopRingtone());
      },
    };
  },
});
