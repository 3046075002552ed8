import React from 'react';

export interface AutomationId {
  testID: string;
  accessible: true;
  accessibilityLabel: string;
}

export const automationId = (id: string): AutomationId => ({
  testID: id,
  accessible: true,
  accessibilityLabel: id,
});

/** Gives a component `automation`: an id to the properties automation tools find it by. */
export function withAutomation<P extends object>(
  Component: React.ComponentType<P & {automation: typeof automationId}>,
): React.ComponentType<P> {
  function WithAutomation(props: P) {
    return <Component {...props} automation={automationId} />;
  }
  WithAutomation.displayName = `withAutomation(${Component.displayName ?? Component.name})`;
  return WithAutomation;
}
