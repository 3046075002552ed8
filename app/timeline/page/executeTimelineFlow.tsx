import React from 'react';
import {eventBus} from '#/infrastructure/eventBus';
import {flowTrigger} from '../onBoarding/flowEngine';

/**
 * From mount to unmount, answers each "TimelineStarted" with a trigger of the flow that
 * the flow-name function names for the component's properties.
 */
export function executeTimelineFlow<P extends object>(flowName: (props: P) => string) {
  return function wrap(Component: React.ComponentType<P>): React.ComponentType<P> {
    function ExecuteTimelineFlow(props: P) {
      const current = React.useRef(props);
      current.current = props;
      React.useEffect(() => {
        const subscription = eventBus
          .registerTo('TimelineStarted', 'executeTimelineFlow')
          .subscribe(() =>
            flowTrigger.triggerFlow({flowName: flowName(current.current), flow: true}),
          );
        return () => subscription.unsubscribe();
      }, []);
      return <Component {...props} />;
    }
    ExecuteTimelineFlow.displayName = `executeTimelineFlow(${Component.displayName ?? Component.name})`;
    return ExecuteTimelineFlow;
  };
}
