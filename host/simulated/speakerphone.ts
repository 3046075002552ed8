import {doubleOf} from './double';
import {speakerphone} from '../capabilities/speakerphone';

export const speakerphoneDouble = doubleOf(speakerphone)(() => {
  let on = false;
  return {
    bridge: {
      setSpeakerphoneOn: value => {
        on = value;
      },
    },
    controls: {
      /** Whether the app last routed audio to the loudspeaker. */
      get speakerphoneOn() {
        return on;
      },
    },
  };
});
