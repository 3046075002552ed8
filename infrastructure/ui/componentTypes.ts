import type React from 'react';

/**
 * An entry of a component table (scenes, timeline items, wrappers applied by a table): each
 * has props of its own, and the table's owner draws it with the props the entry expects.
 * The one place that gives up prop checking, so that the tables hold components of any props.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = React.ComponentType<any>;
