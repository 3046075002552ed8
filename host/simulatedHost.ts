import type {ControlsOf, OptionsOf} from './capability';
import type {Host} from './contract';
import {capabilities} from './registry';
import type {Capabilities} from './registry';

// An in-memory host that behaves as the phone's host does, with controls for tests
// and for a person trying the browser build. Each capability's double adds its bridge
// and its controls; this class only assembles them.

export type SimulatedHostOptions = OptionsOf<Capabilities>;
export type SimulatedControls = ControlsOf<Capabilities>;

export {mintCustomToken, simulatedKivoToken} from './capabilities/authentication';
export type {StorageMethod} from './capabilities/storage';
export type {LogEntry} from './capabilities/logSink';

// The class lays every bridge and control on itself in its constructor; the interface
// names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface SimulatedHost extends Host, SimulatedControls {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SimulatedHost {
  readonly options: SimulatedHostOptions;

  constructor(options: SimulatedHostOptions = {}) {
    this.options = options;
    const self = this as unknown as Record<string, unknown>;
    self.platform = options.platform ?? 'android';
    for (const capability of capabilities) {
      const {bridge, controls} = capability.simulated(options);
      self[capability.key] = bridge;
      // Getters of the controls stay live: counters read through to the double.
      Object.defineProperties(this, Object.getOwnPropertyDescriptors(controls));
    }
  }

  get deviceId(): string {
    return this.deviceInfoConstants.deviceId;
  }
}
