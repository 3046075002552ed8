import {doubleOf} from './double';
import {ringtone} from '../capabilities/ringtone';

export const ringtoneDouble = doubleOf(ringtone)(() => {
  const ringtoneCalls: string[] = [];
  let playing: string | null = null;
  return {
    bridge: {
      startRingtone: name => {
        ringtoneCalls.push(`start:${name}`);
        playing = name;
      },
      stopRingtone: () => {
        ringtoneCalls.push('stop');
        playing = null;
      },
    },
    controls: {
      /** Every start and stop, in order ("start:DEFAULT", "stop"). */
      ringtoneCalls,
      /** The ringtone that plays now, or null. */
      get ringtonePlaying() {
        return playing;
      },
    },
  };
});
