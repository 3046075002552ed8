import React from 'react';
import {useAppStore} from '#/infrastructure/store';
import {configuration} from '#/infrastructure/configuration';
import {logger} from '#/infrastructure/telemetry';
import {getMainPage, navigateTo} from '../navigation';
import {router} from '../router';
import {launchInfoSource} from './launchInfoSource';
import type {LaunchInfo, LaunchRoutingState, LaunchSceneDecider} from './types';

// Read defensively: a store made for a test may hold no routing slice.
type RoutingRead = {routing?: Partial<LaunchRoutingState['routing']>} | undefined;

function routingStateOf(state: RoutingRead): LaunchRoutingState {
  const routing = state?.routing ?? {};
  return {routing: {scenes: routing.scenes ?? {}, lastPage: routing.lastPage ?? ''}};
}

/** Opens the scenes the decider gives for one launch report, in order. */
export function openLaunchScenes(
  decider: LaunchSceneDecider,
  state: RoutingRead,
  launchInfo: LaunchInfo,
): void {
  const routingState = routingStateOf(state);
  const {scenes} = routingState.routing;
  const coldStart = scenes.initial === true || !scenes.sceneKey;
  let entries: ReturnType<LaunchSceneDecider> = [];
  try {
    entries = decider(configuration, routingState, launchInfo) ?? [];
  } catch (error) {
    logger.error('launch scene decision failed', {origin: launchInfo.origin, error});
  }
  let opened = false;
  entries.forEach(entry => {
    opened = opened || router.has(entry.key);
    navigateTo(entry.key, {type: entry.type ?? 'reset', ...entry.props});
  });
  // The router's initial scene is empty: a cold start must show at least the main page.
  if (coldStart && !opened) {
    navigateTo(getMainPage(), {type: 'reset'});
  }
}

/** Follows the launch reports from mount to unmount and opens the scenes the decider gives. */
export function withLaunchInfoNavigation(decider: LaunchSceneDecider) {
  return function wrap<P extends object>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<P> {
    function WithLaunchInfoNavigation(props: P) {
      const store = useAppStore();
      React.useEffect(() => {
        let active = true;
        const subscription = launchInfoSource.onLaunchInfo().subscribe({
          // Decided once the router is up, so the routing state tells a cold start.
          next: info =>
            router.whenReady(() => {
              if (active) {
                openLaunchScenes(decider, store.getState(), info);
              }
            }),
          error: error => logger.error('launch information stream failed', error),
        });
        return () => {
          active = false;
          subscription.unsubscribe();
        };
      }, [store]);
      return <Component {...props} />;
    }
    WithLaunchInfoNavigation.displayName = `withLaunchInfoNavigation(${Component.displayName ?? Component.name})`;
    return WithLaunchInfoNavigation;
  };
}
