import {doubleOf} from './double';
import {firebaseSettings} from '../capabilities/firebaseSettings';
import type {FirebaseSettingsConstants} from '../capabilities/firebaseSettings';

/** `firebase`: the build's realtime-database settings per environment (here: the local services). */
export const firebaseSettingsDouble = doubleOf(firebaseSettings)(
  (options: {firebase?: FirebaseSettingsConstants}) => ({
    bridge: options.firebase ?? {},
    controls: {},
  }),
);
