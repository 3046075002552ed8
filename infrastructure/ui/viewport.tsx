/*
 * Gives components a viewport size together with one hundredth of its height and width. Values
 * come down through a context: a provider sets them, a modifier derives new ones from what it
 * receives and provides them again, and consumers read them with the hook or the wrapper.
 */
import React from 'react';
import {useWindowDimensions} from 'react-native';

export interface Viewport {
  height: number;
  width: number;
  vh: number;
  vw: number;
}

/** What a component wrapped by `withViewport` receives. */
export interface ViewportProps {
  viewport: Viewport;
}

export function makeViewport(height: number, width: number): Viewport {
  return {height, width, vh: height / 100, vw: width / 100};
}

const ViewportContext = React.createContext<Viewport | null>(null);
ViewportContext.displayName = 'viewport';

/**
 * Keeps the same object while both numbers stay the same, so a provider's re-render alone does not
 * make the context's readers render again.
 */
function useViewportValue(height: number, width: number): Viewport {
  return React.useMemo(() => makeViewport(height, width), [height, width]);
}

/** The viewport seen here: the nearest provider's, or the window's when there is none. */
export function useViewport(): Viewport {
  // Read even when a provider exists, since hooks must run in the same order on each render.
  const window = useWindowDimensions();
  const provided = React.useContext(ViewportContext);
  const fallback = useViewportValue(window.height, window.width);
  return provided ?? fallback;
}

export function ViewportProvider({
  height,
  width,
  children,
}: {
  height: number;
  width: number;
  children?: React.ReactNode;
}) {
  const value = useViewportValue(height, width);
  return <ViewportContext.Provider value={value}>{children}</ViewportContext.Provider>;
}

export type ViewportModifierFunction = (
  height: number,
  width: number,
) => {height?: number; width?: number};

/** Provides to its children the received viewport with the modifier's result laid over it. */
export function ViewportModifier({
  modifier,
  children,
}: {
  modifier: ViewportModifierFunction;
  children?: React.ReactNode;
}) {
  const received = useViewport();
  // A dimension left out of the result keeps its received value: with 640 by 300, `{height: 600}`
  // gives 600 by 300. A returned 0 counts as a value.
  const changed = modifier(received.height, received.width);
  return (
    <ViewportProvider
      height={changed.height ?? received.height}
      width={changed.width ?? received.width}>
      {children}
    </ViewportProvider>
  );
}

export function withViewport<P extends ViewportProps>(
  Component: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'viewport'>> {
  function WithViewport(props: Omit<P, 'viewport'>) {
    const viewport = useViewport();
    // The viewport comes after the spread, so it wins over one passed in the props.
    return <Component {...(props as P)} viewport={viewport} />;
  }
  WithViewport.displayName = `withViewport(${Component.displayName ?? Component.name})`;
  return WithViewport;
}
