import React from 'react';
import {useAppSelector} from '#/infrastructure/store';
import {selectIsFirstLaunch} from '../selectors';

type Wrapper = (
  Component: React.ComponentType<{timelineFirstLaunch: boolean}>,
) => React.ComponentType<{timelineFirstLaunch: boolean}>;

function Nothing() {
  return null;
}

/**
 * Applies the wrapper only while the timeline has never received an item; the component gets
 * `timelineFirstLaunch` either way. The wrapper stands beside the component, so the page stays
 * mounted when the first item arrives.
 */
export function onFirstLaunch(wrapper: Wrapper) {
  const Starter = wrapper(Nothing);
  return function wrap<P extends object>(
    Component: React.ComponentType<P & {timelineFirstLaunch: boolean}>,
  ): React.ComponentType<P> {
    function OnFirstLaunch(props: P) {
      const firstLaunch = useAppSelector(selectIsFirstLaunch);
      return (
        <>
          {firstLaunch ? <Starter {...props} timelineFirstLaunch /> : null}
          <Component {...props} timelineFirstLaunch={firstLaunch} />
        </>
      );
    }
    OnFirstLaunch.displayName = `onFirstLaunch(${Component.displayName ?? Component.name})`;
    return OnFirstLaunch;
  };
}
