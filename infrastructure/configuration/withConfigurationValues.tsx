import React from 'react';
import {configuration} from './configuration';

type Table = Record<string, readonly [key: string, defaultValue?: unknown]>;

/** Gives the wrapped component each named property from its configuration key, or the default. */
export function withConfigurationValues(table: Table) {
  return function wrap<P extends object>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<any> {
    function WithConfigurationValues(props: Record<string, unknown>) {
      const values: Record<string, unknown> = {};
      Object.entries(table).forEach(([prop, [key, defaultValue]]) => {
        const value = configuration.getValue(key);
        values[prop] = value === undefined ? defaultValue : value;
      });
      return <Component {...(values as P)} {...(props as P)} />;
    }
    WithConfigurationValues.displayName = `withConfigurationValues(${Component.displayName ?? Component.name})`;
    return WithConfigurationValues;
  };
}

export const withConfigurationProps = withConfigurationValues;
