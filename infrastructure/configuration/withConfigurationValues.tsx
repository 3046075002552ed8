import React from 'react';
import {configuration} from './configuration';

type Table<K extends string> = Record<K, readonly [key: string, defaultValue?: unknown]>;

/** The given properties become optional: the wrapper supplies them. */
type Supplied<P, K extends PropertyKey> = Omit<P, K> & Partial<Pick<P, Extract<K, keyof P>>>;

/** Each named value from its configuration key, or the default. */
export function useConfigurationValues<K extends string>(table: Table<K>): Record<K, unknown> {
  const values = {} as Record<K, unknown>;
  (Object.keys(table) as K[]).forEach(prop => {
    const [key, defaultValue] = table[prop];
    const value = configuration.getValue(key);
    values[prop] = value === undefined ? defaultValue : value;
  });
  return values;
}

/** Gives the wrapped component each named property from its configuration key, or the default. */
export function withConfigurationValues<K extends string>(table: Table<K>) {
  return function wrap<P extends object>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<Supplied<P, K>> {
    function WithConfigurationValues(props: Supplied<P, K>) {
      // Given properties win over the configuration's.
      const merged = {...useConfigurationValues(table), ...props} as unknown as P;
      return <Component {...merged} />;
    }
    WithConfigurationValues.displayName = `withConfigurationValues(${Component.displayName ?? Component.name})`;
    return WithConfigurationValues;
  };
}

export const withConfigurationProps = withConfigurationValues;
