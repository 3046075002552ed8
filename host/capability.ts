import type {Observable} from 'rxjs';
import type * as ReactNative from 'react-native';

// One native capability: the key it has on the host, its phone adapter over the native
// module, and its simulated double with the controls tests and the browser console use.

export type JsonRecord = Record<string, unknown>;

/** What a phone adapter may use of the native side. */
export interface PhoneTools {
  /** The native module, looked up at each call (the host may register it late). */
  module(name: string): NativeModuleProxy;
  /** The events "<module>_<observable>" of the module's emitter, as a stream. */
  stream<T>(moduleName: string, observable: string): Observable<T>;
  /** The module's constants, read when a field is read. */
  constants<T extends object>(name: string): T;
  platform: 'android' | 'ios';
  /** The framework's own modules (keyboard, ...): capability modules never load it themselves,
   * so the simulated host also runs where the framework cannot (Node tools). */
  reactNative: Pick<typeof ReactNative, 'Keyboard' | 'BackHandler'>;
}

/** Calls any method of a native module; each returns what the native method returns. */
// Native modules are untyped; each adapter states what its bridge returns.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NativeModuleProxy = {[method: string]: (...args: any[]) => any};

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

export interface HostCapability<K extends string, B, C extends object, O extends object> {
  key: K;
  phone(tools: PhoneTools): B;
  simulated(options: O): SimulatedDouble<B, C>;
}

/** `defineCapability<Bridge>()({...})`: the bridge type named, key, controls and options inferred. */
export function defineCapability<B>() {
  return <K extends string, C extends object, O extends object = {}>(
    definition: HostCapability<K, B, C, O>,
  ) => definition;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCapability = HostCapability<string, any, object, any>;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

export type BridgesOf<L extends readonly AnyCapability[]> = {
  [C in L[number] as C['key']]: ReturnType<C['phone']>;
};

export type ControlsOf<L extends readonly AnyCapability[]> = UnionToIntersection<
  ReturnType<L[number]['simulated']>['controls']
>;

export type OptionsOf<L extends readonly AnyCapability[]> = SimulatedBaseOptions &
  UnionToIntersection<Parameters<L[number]['simulated']>[0]>;
