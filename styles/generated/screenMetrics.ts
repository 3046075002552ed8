import {Platform, StatusBar} from 'react-native';
import {brandColors, lighten} from './colors';

/** The platform status bar; only Android reports a height, elsewhere it is taken as 0. */
export const StatusBarInfo = {
  get height(): number {
    return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  },
  top: 0,
};

export interface ScreenMetrics {
  statusBarHeight: number;
  brandColorActive: string;
  topUnderStatusBar: number;
  brandedHeaderHeight: number;
}

let metrics: ScreenMetrics | null = null;

// Fixed for the process from the first read on.
function read(): ScreenMetrics {
  if (!metrics) {
    metrics = Object.freeze({
      statusBarHeight: StatusBarInfo.height,
      brandColorActive: lighten(brandColors.brandColor, 1.35),
      topUnderStatusBar: StatusBarInfo.top,
      brandedHeaderHeight: 50,
    });
  }
  return metrics;
}

export const screenMetrics: ScreenMetrics = {
  get statusBarHeight() {
    return read().statusBarHeight;
  },
  get brandColorActive() {
    return read().brandColorActive;
  },
  get topUnderStatusBar() {
    return read().topUnderStatusBar;
  },
  get brandedHeaderHeight() {
    return read().brandedHeaderHeight;
  },
};
