import type React from 'react';

export type ItemComponent = React.ComponentType<any>;

/** Content type to item component. */
export interface TimelineItemComponentRegistry {
  get(contentType: unknown): ItemComponent | undefined;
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
        component = table[contentType]();
        resolved.set(contentType, component);
      }
      return component;
    },
  };
}
