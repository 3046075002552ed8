import {AppState} from 'react-native';
import type {AppStateStatus, NativeEventSubscription} from 'react-native';

export type TimeOnPageListener = (seconds: number) => void;

const FOREGROUND: AppStateStatus = 'active';

/** Counts the seconds the app spends in the foreground while a page is open. */
export class TimeOnPageMonitor {
  private listeners: TimeOnPageListener[] = [];
  private accumulatedSeconds = 0;
  private stretchStartedAt: number | null = null;
  private previousState: AppStateStatus | null = null;
  private subscription: NativeEventSubscription | null = null;

  start(): void {
    const state = AppState.currentState;
    if (state === FOREGROUND) {
      this.stretchStartedAt = Date.now();
    }
    this.previousState = state;
    this.subscription?.remove();
    this.subscription = AppState.addEventListener('change', next => this.onChange(next));
  }

  stop(): void {
    if (this.listeners.length) {
      this.notify();
    }
    this.subscription?.remove();
    this.subscription = null;
    this.accumulatedSeconds = 0;
    this.stretchStartedAt = null;
    this.previousState = null;
    this.listeners = [];
  }

  addListener(listener: TimeOnPageListener | null | undefined): void {
    if (listener) {
      this.listeners.push(listener);
    }
  }

  removeListener(listener: TimeOnPageListener): void {
    this.listeners = this.listeners.filter(l => l !== listener);
  }

  /** Total foreground time since `start`, in seconds with fractions. */
  getTimeOnPage(): number {
    const running = this.stretchStartedAt === null ? 0 : Date.now() - this.stretchStartedAt;
    return this.accumulatedSeconds + running / 1000;
  }

  private onChange(next: AppStateStatus): void {
    if (this.stretchStartedAt !== null) {
      this.accumulatedSeconds += (Date.now() - this.stretchStartedAt) / 1000;
    }
    this.stretchStartedAt = next === FOREGROUND ? Date.now() : null;
    const wentAway = this.previousState === FOREGROUND && next !== FOREGROUND;
    this.previousState = next;
    if (wentAway) {
      this.notify();
    }
  }

  private notify(): void {
    const seconds = this.getTimeOnPage();
    this.listeners.forEach(listener => listener(seconds));
  }
}
