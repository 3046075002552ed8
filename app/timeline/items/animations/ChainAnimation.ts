/**
 * Computes item heights as a pure function of elapsed time, leaving clock and drawing to the
 * caller. The constructor checks the two required heights and prepares one sine function per item;
 * `calculateHeights` then evaluates them in item order.
 */
export interface ChainAnimationSettings {
  itemHeight?: number;
  regionHeight?: number;
  invertY?: boolean;
  itemsCount?: number;
  animationPeriodMillis?: number;
  verticalShift?: number;
}

/** Heights of a row of items that rise and fall one after the other, as a chain. */
export class ChainAnimation {
  private readonly heights: Array<(t: number) => number>;

  constructor(settings: ChainAnimationSettings) {
    if (settings.itemHeight === undefined || settings.itemHeight === null) {
      throw new Error('ChainAnimation constructor args.itemHeight is not defined');
    }
    if (settings.regionHeight === undefined || settings.regionHeight === null) {
      throw new Error('ChainAnimation constructor args.regionHeight is not defined');
    }
    const {itemHeight, regionHeight} = settings;
    // A given 0 takes the default as well.
    const invertY = settings.invertY || false;
    const itemsCount = settings.itemsCount || 3;
    const period = settings.animationPeriodMillis || 1000;
    const shift = settings.verticalShift || 0;
    // Chosen so that the peak, amplitude plus shift, is `regionHeight - itemHeight`. For 16, 4 and
    // -30 the amplitude is 42 and the peak 12.
    const amplitude = regionHeight - itemHeight - shift;
    const omega = 1 / period;
    this.heights = Array.from({length: itemsCount}, (_, i) => {
      // Each item trails the one before by 0.3 radians, 90 ms at a period of 300. A full cycle
      // takes 2π periods, not one.
      const phase = 0.3 * (itemsCount - i) - Math.PI / 2;
      return (t: number) => {
        // A negative shift pushes most of the wave below zero; the clamp turns that part into a
        // rest on the ground.
        const h = Math.max(0, amplitude * Math.sin(omega * t + phase) + shift);
        return invertY ? regionHeight - h : h;
      };
    });
  }

  calculateHeights(t: number): number[] {
    return this.heights.map(height => height(t));
  }
}
