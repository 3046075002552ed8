/*
 * Turns scene keys into React Navigation actions, and the resulting navigation state back into
 * store notifications. `setTree` fills the map that `open` consults to aim an action at the
 * container or at the stack nested in its first route; `pop` tries the same two levels from the
 * top down. In the other direction, `stateChanged` compares the state with the `last` snapshot and
 * dispatches what differs. Work given to `whenReady` before the tree is set and the ref is ready
 * waits until `attached` runs it.
 */
import {CommonActions, StackActions, createNavigationContainerRef} from '@react-navigation/native';
import type {NavigationState, ParamListBase, PartialState} from '@react-navigation/native';
import {routerBack, routerFocus, routerPush} from '#/infrastructure/store/routerNotifications';
import type {SceneRecord} from '#/infrastructure/store/routerNotifications';
import type {AppStore} from '#/infrastructure/store/types';
import type {NavigationProps, SceneDefinition, SceneTree} from './sceneTree';

interface RouteEntry {
  key: string;
  name: string;
  params?: object;
}

interface Snapshot {
  stack: RouteEntry[];
  modals: RouteEntry[];
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Routes past the focused index are left out: three routes with index 1 give the first two. A
 * state without an index counts its last route as focused, and a route without a key goes by its
 * name.
 */
function routesOf(state: AnyState | undefined): RouteEntry[] {
  if (!state?.routes) {
    return [];
  }
  const index = state.index ?? state.routes.length - 1;
  return state.routes
    .slice(0, index + 1)
    .map(r => ({key: r.key ?? r.name, name: r.name, params: r.params}));
}

const top = (routes: RouteEntry[]): RouteEntry | undefined => routes[routes.length - 1];

/** The route parameter that names an opening's callbacks, which stay out of the navigation state. */
export const SCENE_CALLBACKS_PARAM = 'sceneCallbacks';
/**
 * `reset` does not rewind this, so an id from before a reset cannot match callbacks stored after
 * it.
 */
let nextCallbacksId = 0;

/**
 * The one router behind `navigateTo` and `goBack`: a modal container whose first child is
 * the stack of ordinary scenes, modal-level scenes over it. Its scene changes reach the
 * store as the focus, push and back notifications.
 */
class Router {
  readonly ref = createNavigationContainerRef<ParamListBase>();
  private tree: SceneTree | null = null;
  private readonly scenes = new Map<string, {definition: SceneDefinition; modal: boolean}>();
  private pending: Array<() => void> = [];
  private store: AppStore | null = null;
  private last: Snapshot = {stack: [], modals: []};
  // The navigation state must stay plain data; an opening's functions wait here for its scene.
  private readonly callbacks = new Map<string, Record<string, unknown>>();

  /** The callbacks handed to the opening that gave `id`, taken once by its scene. */
  takeCallbacks(id: unknown): Record<string, unknown> {
    const found = typeof id === 'string' ? this.callbacks.get(id) : undefined;
    this.callbacks.delete(id as string);
    return found ?? {};
  }

  /**
   * Swaps the functions at the top level of the params for one id: `{title: 'a', onDone: f}`
   * becomes `{title: 'a', sceneCallbacks: 'callbacks-1'}` on the first such opening, and
   * `takeCallbacks` later exchanges the id for `{onDone: f}`. Params without functions come back
   * as the same object and use up no id.
   */
  private withoutCallbacks(params: Record<string, unknown>): Record<string, unknown> {
    const functions = Object.entries(params).filter(([, value]) => typeof value === 'function');
    if (!functions.length) {
      return params;
    }
    const plain = Object.fromEntries(
      Object.entries(params).filter(([, value]) => typeof value !== 'function'),
    );
    const id = `callbacks-${(nextCallbacksId += 1)}`;
    this.callbacks.set(id, Object.fromEntries(functions));
    return {...plain, [SCENE_CALLBACKS_PARAM]: id};
  }

  setTree(tree: SceneTree): void {
    if (this.tree === tree) {
      return;
    }
    this.tree = tree;
    this.scenes.clear();
    tree.stack.scenes.forEach(definition =>
      this.scenes.set(definition.key, {definition, modal: false}),
    );
    tree.modals.forEach(definition => this.scenes.set(definition.key, {definition, modal: true}));
  }

  has(key: string): boolean {
    return this.scenes.has(key);
  }

  definition(key: string): SceneDefinition | undefined {
    return this.scenes.get(key)?.definition;
  }

  isReady(): boolean {
    return this.tree !== null && this.ref.isReady();
  }

  /** Runs now when the router is up, else once it is. */
  whenReady(work: () => void): void {
    if (this.isReady()) {
      work();
    } else {
      this.pending.push(work);
    }
  }

  /** The container has mounted with its navigators. */
  attached(store: AppStore): void {
    this.store = store;
    // Starting from an empty snapshot, with the store already set, reports the scene on show as
    // focused even if it was reported before a remount.
    this.last = {stack: [], modals: []};
    this.stateChanged();
    const work = this.pending.splice(0);
    work.forEach(w => w());
  }

  detached(): void {
    this.store = null;
  }

  open(key: string, {type, ...props}: NavigationProps): void {
    const entry = this.scenes.get(key);
    const state = this.ref.getRootState();
    if (!entry || !state) {
      return;
    }
    const params = this.withoutCallbacks(props);
    if (entry.modal) {
      // Modal-level scenes always go over the stack.
      this.ref.dispatch({...StackActions.push(key, params), target: state.key});
      return;
    }
    const stackKey = state.routes[0]?.state?.key;
    // Any other `type` string falls back to the scene's own way of opening.
    const opensBy = type === 'reset' || type === 'push' ? type : entry.definition.type;
    const action =
      opensBy === 'reset'
        ? CommonActions.reset({index: 0, routes: [{name: key, params}]})
        : StackActions.push(key, params);
    // The target confines a reset to the stack's routes, so open modal scenes stay over it.
    this.ref.dispatch({...action, target: stackKey});
  }

  /** Closes the top modal scene, else pops the stack; false when nothing was popped. */
  pop(): boolean {
    const state = this.isReady() ? this.ref.getRootState() : undefined;
    if (!state) {
      return false;
    }
    // The container's first route is the stack, so a second one means a modal scene is open.
    if (routesOf(state).length > 1) {
      this.ref.dispatch({...StackActions.pop(), target: state.key});
      return true;
    }
    const stack = state.routes[0]?.state;
    // The last scene of the stack is not popped; the false that follows lets `goBack` turn to its
    // fallback.
    if (stack && routesOf(stack).length > 1) {
      this.ref.dispatch({...StackActions.pop(), target: stack.key});
      return true;
    }
    return false;
  }

  /** Compares the shown scenes with the last report and notifies the store. */
  stateChanged(): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    if (!state || !this.store) {
      return;
    }
    const [stackRoute, ...modals] = routesOf(state);
    const next: Snapshot = {
      stack: routesOf(state.routes[0]?.state ?? undefined),
      modals,
    };
    if (!stackRoute) {
      return;
    }
    // Replaced before dispatching, so a state change set off by a dispatch is compared with this
    // state and not the older one.
    const prev = this.last;
    this.last = next;
    const dispatch = this.store.dispatch;

    if (next.modals.length > prev.modals.length) {
      dispatch(routerPush(top(next.modals)!.name));
    } else if (next.modals.length < prev.modals.length) {
      dispatch(routerBack());
    } else {
      // From [a, b] to [a, b, c] is a push, and from [a, b, c] to [a] a single back. A reset from
      // [a, b] to [c] is neither, since c's route key is new, and shows only as a focus.
      const before = top(prev.stack);
      const after = top(next.stack);
      if (before && after && before.key !== after.key) {
        if (
          next.stack.length > prev.stack.length &&
          next.stack[next.stack.length - 2]?.key === before.key
        ) {
          dispatch(routerPush(after.name));
        } else if (
          next.stack.length < prev.stack.length &&
          prev.stack.some(r => r.key === after.key)
        ) {
          dispatch(routerBack());
        }
      }
    }

    const focusedBefore = top(prev.modals) ?? top(prev.stack);
    const focused = top(next.modals) ?? top(next.stack);
    if (focused && focused.key !== focusedBefore?.key) {
      const beneath = top(next.stack);
      const record = this.record(focused);
      // The previous scene is the stack's top scene, even when one modal scene opened over
      // another.
      if (next.modals.length && beneath) {
        record.prevScene = this.record(beneath);
      }
      dispatch(routerFocus(record));
    }
  }

  private record(route: RouteEntry): SceneRecord {
    const definition = this.definition(route.name);
    // The opening's params win over the fixed properties, so one opening can set its own analytics
    // values.
    const props: Record<string, unknown> = {...definition?.props, ...route.params};
    const record: SceneRecord = {
      sceneKey: route.name,
      name: route.name,
      initial: definition?.initial ?? false,
    };
    if (props.viewAnalytic) {
      record.viewAnalytic = true;
      record.viewAnalyticName = props.viewAnalyticName as string | undefined;
      if (props.viewAnalyticExtraData) {
        record.viewAnalyticExtraData = props.viewAnalyticExtraData as Record<string, unknown>;
      }
    }
    return record;
  }

  /** Forgets the tree and anything waiting; for a fresh start. */
  reset(): void {
    // Must be cleared together with `scenes`: `setTree` skips a tree it already holds and would
    // leave the map empty.
    this.tree = null;
    this.scenes.clear();
    this.pending = [];
    this.store = null;
    this.last = {stack: [], modals: []};
    this.callbacks.clear();
  }
}

export const router = new Router();

export function resetRouter(): void {
  router.reset();
}
