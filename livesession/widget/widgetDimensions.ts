import {Dimensions, StatusBar} from 'react-native';

export const widgetDimensions = {
  widgetWidth: 190,
  widgetHeight: 250,
  iconLarge: 54,
  iconMargin: 15,
} as const;

export const MINIMIZED_SIZE = widgetDimensions.iconLarge + 20;

export type WidgetModeState = 'Minimized' | 'MidSized';

export interface Point {
  x: number;
  y: number;
}

export interface ScaleFactors {
  horizontal: number;
  vertical: number;
}

export function scaleFactorsOf(window: {width: number; height: number}): ScaleFactors {
  return {horizontal: window.width / 375, vertical: (window.height - 75) / 667};
}

// Measured once: the snap points keep the screen the widget first met (a rotation does not move them).
export const screenScale = scaleFactorsOf(Dimensions.get('window'));

const VERTICAL_OPEN = [20, -120, 160, -170];
const VERTICAL_MINIMIZED = [20, -120, 160, -250];

/** The eight resting places: the four heights on the left, then the same on the right. */
export function createSnapPoints(
  mode: WidgetModeState,
  isAnimatingMode: boolean,
  scale: ScaleFactors = screenScale,
): Point[] {
  const open = mode === 'MidSized' && !isAnimatingMode;
  const horizontal = open ? 100 : 150;
  const heights = open ? VERTICAL_OPEN : VERTICAL_MINIMIZED;
  const side = (sign: number) =>
    heights.map(offset => ({x: sign * horizontal * scale.horizontal, y: offset * scale.vertical}));
  return [...side(-1), ...side(1)];
}

export interface ViewportUnits {
  vw: number;
  vh: number;
}

export function viewportUnitsOf(
  window: {width: number; height: number},
  statusBarHeight: number,
): ViewportUnits {
  return {vw: window.width / 100, vh: (window.height - statusBarHeight - 5) / 100};
}

export const viewportUnits = viewportUnitsOf(
  Dimensions.get('window'),
  StatusBar.currentHeight ?? 0,
);

/** Where the widget may be dragged, for callers that bound it. */
export function panBoundsOf({vw, vh}: ViewportUnits) {
  const {widgetWidth, iconLarge} = widgetDimensions;
  return {
    left: -(widgetWidth - iconLarge - 15),
    right: 100 * vw - widgetWidth,
    bottom: 100 * vh - iconLarge - 15,
    top: 0,
  };
}
