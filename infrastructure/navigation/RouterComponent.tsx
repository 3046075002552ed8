/*
 * Turns a scene tree into two nested native stacks: the pages form an inner stack, which is itself
 * the first screen of an outer stack holding the modals. The mounted component makes the tree,
 * hands it to the router and draws the navigators kept for it. From then on the router is told
 * when the container is ready, when its state changes and when it unmounts. Callbacks of an
 * opening travel through the router, with only their id in the route params.
 */
import React from 'react';
import {BackHandler, Platform, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import type {AppStore} from '#/infrastructure/store/types';
import {backAndroidHandler} from './backAndroidHandler';
import {SCENE_CALLBACKS_PARAM, router} from './router';
import type {SceneDefinition, SceneTree, ScenesFactory} from './sceneTree';
import type {AnyComponent} from '#/infrastructure/ui';

const ModalContainer = createNativeStackNavigator();
const RootStack = createNativeStackNavigator();

// The old router's 1 ms transitions: where the platform takes no duration, none at all.
function screenOptions(definition: SceneDefinition): NativeStackNavigationOptions {
  return {
    headerShown: false,
    gestureEnabled: definition.gesturesEnabled,
    fullScreenGestureEnabled: definition.gesturesEnabled,
    ...(Platform.OS === 'ios'
      ? {animation: 'fade', animationDuration: definition.durationMs}
      : {animation: 'none'}),
  };
}

function EmptyScene() {
  return <View style={{flex: 1}} />;
}

/** The scene's component with its fixed properties and, over them, those of the opening. */
function sceneScreen(definition: SceneDefinition): AnyComponent {
  const Component = definition.component ?? EmptyScene;
  function Scene({route}: {route: {params?: Record<string, unknown>}}) {
    // The id is split off so that it does not reach the scene as a property.
    const {[SCENE_CALLBACKS_PARAM]: callbacksId, ...params} = route.params ?? {};
    // Taken once, when the scene first draws; kept for its life.
    const [callbacks] = React.useState(() => router.takeCallbacks(callbacksId));
    // Later spreads win: fixed {shared: 'fixed'} opened with {shared: 'opened'} draws 'opened'.
    return <Component {...definition.props} {...params} {...callbacks} />;
  }
  Scene.displayName = `Scene(${definition.key})`;
  return Scene;
}

interface Navigators {
  Container: React.ComponentType;
}

/**
 * Keyed by the tree object, so mounting the same tree again reuses the same component types.
 */
const built = new WeakMap<SceneTree, Navigators>();

function navigatorsFor(tree: SceneTree): Navigators {
  const known = built.get(tree);
  if (known) {
    return known;
  }
  // Wrapped once per tree, outside any render. A wrapper made during render would be a new type
  // each time, and React would remount the scene and lose its state.
  const stackScreens = tree.stack.scenes.map(definition => ({
    definition,
    component: sceneScreen(definition),
  }));
  const modalScreens = tree.modals.map(definition => ({
    definition,
    component: sceneScreen(definition),
  }));
  // The first scene marked initial wins, else the first listed; an empty stack gives undefined.
  const initial = tree.stack.scenes.find(s => s.initial) ?? tree.stack.scenes[0];

  function Stack() {
    return (
      <RootStack.Navigator initialRouteName={initial?.key}>
        {stackScreens.map(({definition, component}) => (
          <RootStack.Screen
            key={definition.key}
            name={definition.key}
            component={component}
            options={screenOptions(definition)}
          />
        ))}
      </RootStack.Navigator>
    );
  }

  function Container() {
    // All pages together are one screen here, so opening a modal leaves the page stack mounted
    // beneath it.
    return (
      <ModalContainer.Navigator initialRouteName={tree.stack.key}>
        <ModalContainer.Screen
          name={tree.stack.key}
          component={Stack}
          options={{headerShown: false, gestureEnabled: false, animation: 'none'}}
        />
        {modalScreens.map(({definition, component}) => (
          <ModalContainer.Screen
            key={definition.key}
            name={definition.key}
            component={component}
            options={{...screenOptions(definition), presentation: 'transparentModal'}}
          />
        ))}
      </ModalContainer.Navigator>
    );
  }

  const navigators = {Container};
  built.set(tree, navigators);
  return navigators;
}

export interface RouterComponentProps {
  store: AppStore;
}

/** What the app places around the router (a feature's header above every scene). */
export type RouterWrapper = React.ComponentType<{children?: React.ReactNode}>;

function PlainRouterWrapper({children}: {children?: React.ReactNode}) {
  return <>{children}</>;
}

/** The router over the scene tree, its scene changes dispatched to the store. */
export function createRouterComponent(
  scenes: ScenesFactory,
  Wrapper: RouterWrapper = PlainRouterWrapper,
) {
  function RouterComponent({store}: RouterComponentProps) {
    // Runs during the first render, so the router holds the tree before the container can report
    // that it is ready.
    const tree = React.useMemo(() => {
      const made = scenes();
      router.setTree(made);
      return made;
    }, []);
    const {Container} = navigatorsFor(tree);

    // Registered after the container's own listener, so it is asked first.
    React.useEffect(() => {
      // Child effects run before those of the parent, so the container has already subscribed, and
      // BackHandler asks the newest listener first.
      if (Platform.OS !== 'android') {
        return undefined;
      }
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        backAndroidHandler(store),
      );
      return () => subscription.remove();
    }, [store]);

    // The empty dependency list makes this run on unmount only, not between renders.
    React.useEffect(() => () => router.detached(), []);

    return (
      <Wrapper>
        <NavigationContainer
          ref={router.ref}
          documentTitle={{enabled: false}}
          onReady={() => router.attached(store)}
          onStateChange={() => router.stateChanged()}>
          <Container />
        </NavigationContainer>
      </Wrapper>
    );
  }
  return RouterComponent;
}
