import {doubleOf} from './double';
import {liveSessionServices} from '../capabilities/liveSessionServices';
import type {LiveSessionServicesSettings} from '../capabilities/liveSessionServices';

/** `liveSessionServices`: the build's settings (here: the local stand-ins, or none). */
export const liveSessionServicesDouble = doubleOf(liveSessionServices)(
  (options: {liveSessionServices?: LiveSessionServicesSettings}) => ({
    bridge: options.liveSessionServices ?? {},
    controls: {},
  }),
);
