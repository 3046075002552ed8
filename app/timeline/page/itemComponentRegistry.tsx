import React from 'react';
import {logger} from '#/infrastructure/telemetry';
import type {AnyComponent} from '#/infrastructure/ui';

export type ItemComponent = AnyComponent;

/** Content type to item component. */
export interface TimelineItemComponentRegistry {
  get(contentType: unknown): ItemComponent | undefined;
}

/**
 * The component, but an item it fails to draw (a record in a shape it cannot take) is logged
 * and left out instead of taking the whole page down.
 */
function withItemBoundary(Component: ItemComponent): ItemComponent {
  class ItemBoundary extends React.Component<Record<string, unknown>, {failed: boolean}> {
    static displayName = `withItemBoundary(${Component.displayName ?? Component.name})`;

    state = {failed: false};

    static getDerivedStateFromError() {
      return {failed: true};
    }

    componentDidCatch(error: unknown) {
      logger.error('failed to draw item, left out', {
        contentId: this.props.contentId,
        contentType: this.props.contentType,
        error: error instanceof Error ? error.message : String(error),
      });
    }

    render() {
      return this.state.failed ? null : <Component {...this.props} />;
    }
  }
  return ItemBoundary;
}

/**
 * A component whose code is loaded when it is first drawn, so that what only some items need
 * (the phone-number library and its tables) stays out of the code loaded at start.
 */
export function lazyItemComponent(load: () => Promise<ItemComponent>): ItemComponent {
  const Loaded = React.lazy(() => load().then(component => ({default: component})));
  function LazyItem(props: Record<string, unknown>) {
    return (
      <React.Suspense fallback={null}>
        <Loaded {...props} />
      </React.Suspense>
    );
  }
  return LazyItem;
}

/** A registry whose components are resolved on the first lookup of their content type. */
export function createItemComponentRegistry(
  table: Record<string, () => ItemComponent>,
): TimelineItemComponentRegistry {
  const resolved = new Map<string, ItemComponent>();
  return {
    get(contentType) {
      if (
        typeof contentType !== 'string' ||
        !Object.prototype.hasOwnProperty.call(table, contentType)
      ) {
        return undefined;
      }
      let component = resolved.get(contentType);
      if (!component) {
        component = withItemBoundary(table[contentType]());
        resolved.set(contentType, component);
      }
      return component;
    },
  };
}
