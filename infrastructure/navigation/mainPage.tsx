/*
 * Assembles the page shown after start-up by wrapping the router page in higher-order components,
 * each passing its props through. From the outside in they are the timer, the store, the action
 * stream, the viewport and, given a decider, the launch navigation. The launch navigation gets its
 * store from useAppStore and not from its props, so it has to stay inside the store provider.
 */
import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {AppStoreProvider} from '#/infrastructure/store/AppStoreProvider';
import {screenMetrics} from '#/styles/generated';
import {settings} from '#/infrastructure/settings';
import {ActionStreamProvider, actionStream} from '#/infrastructure/store/actionStream';
import type {AppStore} from '#/infrastructure/store/types';
import {performanceTimers} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui/testProps';
import {ViewportProvider} from '#/infrastructure/ui/viewport';
import {createRouterComponent} from './RouterComponent';
import type {RouterWrapper} from './RouterComponent';
import type {ScenesFactory} from './sceneTree';
import {withLaunchInfoNavigation} from './launch/withLaunchInfoNavigation';
import type {LaunchSceneDecider} from './launch/types';
import type {AnyComponent} from '#/infrastructure/ui';

type WithStore = {store: AppStore};

/**
 * Sets the name on the component it is given, so callers pass a fresh function each time. Nested
 * wrappers read as withActionStreamProvider(withViewportProvider(RouterPage)).
 */
function named<P>(Component: React.ComponentType<P>, wrapper: string, Inner: AnyComponent) {
  Component.displayName = `${wrapper}(${Inner.displayName ?? Inner.name})`;
  return Component;
}

/**
 * The store prop is both provided and passed on; the router page at the centre still needs it as a
 * prop.
 */
export function withStoreProvider<P extends WithStore>(Component: React.ComponentType<P>) {
  return named(
    (props: P) => (
      <AppStoreProvider store={props.store}>
        <Component {...props} />
      </AppStoreProvider>
    ),
    'withStoreProvider',
    Component,
  );
}

export function withActionStreamProvider<P extends object>(Component: React.ComponentType<P>) {
  return named(
    (props: P) => (
      <ActionStreamProvider actionStream={actionStream}>
        <Component {...props} />
      </ActionStreamProvider>
    ),
    'withActionStreamProvider',
    Component,
  );
}

/** The root viewport: the window less the status bar. */
export function withViewportProvider<P extends object>(Component: React.ComponentType<P>) {
  return named(
    (props: P) => {
      // The hook renders again when the window changes size. A window 800 high with a status bar
      // of 24 gives a viewport of 776.
      const window = useWindowDimensions();
      return (
        <ViewportProvider
          height={window.height - screenMetrics.statusBarHeight}
          width={window.width}>
          <Component {...props} />
        </ViewportProvider>
      );
    },
    'withViewportProvider',
    Component,
  );
}

function withEntryToTimelineTimer<P extends object>(Component: React.ComponentType<P>) {
  return named(
    (props: P) => {
      // Started once the whole page has mounted; the timeline page reports it.
      React.useEffect(() => {
        // Effects of children run before those of their parent, so this wrapper has to stay
        // outermost to start last.
        performanceTimers.startTimer(settings.entryToTimelineRenderTimer);
      }, []);
      return <Component {...props} />;
    },
    'withEntryToTimelineTimer',
    Component,
  );
}

/**
 * The page the root component shows after start-up: the providers and, given a decider,
 * the launch navigation around the router, and what floats over every scene.
 */
export function createMainPageComponent(
  scenes: ScenesFactory,
  sceneDecider?: LaunchSceneDecider,
  routerWrapper?: RouterWrapper,
  Overlay?: React.ComponentType,
): React.ComponentType<WithStore> {
  // Created once here, not inside RouterPage, where every render would make a new type and remount
  // the router.
  const RouterComponent = createRouterComponent(scenes, routerWrapper);
  function RouterPage({store}: WithStore) {
    return (
      <View style={styles.page} {...testProps('mainPage')}>
        <RouterComponent store={store} />
        {Overlay ? <Overlay /> : null}
      </View>
    );
  }
  // Without a decider no launch report is followed, and the router stays on its initial scene
  // until something navigates.
  const Navigated = sceneDecider ? withLaunchInfoNavigation(sceneDecider)(RouterPage) : RouterPage;
  return withEntryToTimelineTimer(
    withStoreProvider(withActionStreamProvider(withViewportProvider(Navigated))),
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
});
