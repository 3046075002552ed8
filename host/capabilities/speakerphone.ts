import {defineCapability} from '../capability';

/** Where a live session's audio plays: the earpiece or the loudspeaker. */
export interface SpeakerphoneBridge {
  setSpeakerphoneOn(on: boolean): void;
}

export const speakerphone = defineCapability<SpeakerphoneBridge>()({
  key: 'speakerphone',
  // Loaded on first use: the library looks its native module up as it loads.
  phone: () => {
    const manager = () =>
      import('react-native-incall-manager').then(loaded => loaded.default ?? loaded);
    return {
      setSpeakerphoneOn: on => {
        // Forced, so that a headset plugged in later does not silently take the route back.
        manager().then(inCall => inCall.setForceSpeakerphoneOn(on));
      },
    };
  },
});
