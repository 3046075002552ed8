import type {HostCapability} from '../capability';

// A capability's simulated double: the same bridge in memory, with the controls tests and
// the browser console use. Only the simulated host loads these modules.

/** Starting state every simulated double may read, with its defaults. */
export interface SimulatedBaseOptions {
  platform?: 'android' | 'ios';
  deviceId?: string;
  locale?: string;
}

export const simulatedDefaults = {
  platform: 'android' as const,
  deviceId: 'simulated-device',
  locale: 'en_US',
};

export interface SimulatedDouble<B, C> {
  bridge: B;
  /** Records and controls, laid on the simulated host itself (getters stay live). */
  controls: C;
}

export interface CapabilityDouble<K extends string, B, C extends object, O extends object> {
  key: K;
  simulated(options: O): SimulatedDouble<B, C>;
}

/** `doubleOf(capability)((options) => ({bridge, controls}))`: key and bridge type from the capability. */
export function doubleOf<K extends string, B>(capability: HostCapability<K, B>) {
  return <C extends object, O extends object = {}>(
    simulated: (options: O) => SimulatedDouble<B, C>,
  ): CapabilityDouble<K, B, C, O> => ({key: capability.key, simulated});
}

// Options reach `simulated` as a method's parameter (checked both ways), the bridge only goes out.
export type AnyDouble = CapabilityDouble<string, unknown, object, object>;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

export type ControlsOf<L extends readonly AnyDouble[]> = UnionToIntersection<
  ReturnType<L[number]['simulated']>['controls']
>;

export type OptionsOf<L extends readonly AnyDouble[]> = SimulatedBaseOptions &
  UnionToIntersection<Parameters<L[number]['simulated']>[0]>;
