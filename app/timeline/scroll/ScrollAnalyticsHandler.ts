/*
 * Turns the start and end offsets of a scroll into at most two analytics events. The start is kept
 * until the end arrives, which derives a direction and a limit from the offsets, sends what has
 * not yet been sent for that direction and clears the start for the next scroll.
 */
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';

export interface ScrollEventLike {
  nativeEvent: {
    contentOffset: {y: number};
    contentSize: {height: number};
    layoutMeasurement: {height: number};
  };
}

type Direction = 'Up' | 'Down';

export const DIRECTION_THRESHOLD = 100;
export const LIMIT_THRESHOLD = 50;

/** "Scroll" and "ReachedLimit", each once per direction for the life of the page. */
export class ScrollAnalyticsHandler {
  /**
   * Null while no scroll is being measured; 0 is a valid start, hence the explicit null checks.
   */
  private startOffset: number | null = null;
  private readonly scrollSent = new Set<Direction>();
  private readonly limitSent = new Set<Direction>();

  constructor(private readonly dispatcher: AnalyticsDispatcher) {}

  onScrollStart = ({nativeEvent}: ScrollEventLike): void => {
    if (this.startOffset === null) {
      this.startOffset = nativeEvent.contentOffset.y;
    }
  };

  onScrollEnd = ({nativeEvent}: ScrollEventLike): void => {
    const offset = nativeEvent.contentOffset.y;
    let direction: Direction | null = null;
    if (this.startOffset !== null && Math.abs(offset - this.startOffset) >= DIRECTION_THRESHOLD) {
      direction = offset > this.startOffset ? 'Down' : 'Up';
    }
    let limit: Direction | null = null;
    // The lower end is tested first, so content shorter than the screen counts as its lower end:
    // at offset 0 with 800 visible and 600 of content, 800 > 550 gives Down.
    if (
      offset + nativeEvent.layoutMeasurement.height >
      nativeEvent.contentSize.height - LIMIT_THRESHOLD
    ) {
      limit = 'Down';
    } else if (offset < LIMIT_THRESHOLD) {
      limit = 'Up';
    }
    if (direction && limit === direction && !this.limitSent.has(direction)) {
      this.limitSent.add(direction);
      this.dispatcher
        .createScoped('Scroll')
        .withExtra('Direction', direction)
        .dispatch('ReachedLimit');
    }
    if (direction && !this.scrollSent.has(direction)) {
      this.scrollSent.add(direction);
      this.dispatcher.withExtra('Direction', direction).dispatch('Scroll');
    }
    // Cleared even when nothing was sent, or the next scroll would be measured from this one's
    // start.
    this.startOffset = null;
  };
}
