// Where the welcome balloons start and the curves they rise along.

export interface BalloonRow {
  /**
   * Multiplies DURATION_UNIT: 2.4 gives 3600 ms.
   */
  durationFactor: number;
  startXShare: number;
  startYOffset: number;
  /**
   * Multiplies DELAY_UNIT and counts as 1 when absent: 4.4 gives 1320 ms.
   */
  delayFactor?: number;
}

export const balloonTable: readonly BalloonRow[] = [
  {durationFactor: 1, startXShare: 0.4, startYOffset: 0.64},
  {durationFactor: 1.2, startXShare: 0.45, startYOffset: 0.75},
  {durationFactor: 2, startXShare: 0.5, startYOffset: 0.6},
  {durationFactor: 2.4, startXShare: 0.52, startYOffset: 0.8, delayFactor: 4.4},
  {durationFactor: 1.67, startXShare: 0.55, startYOffset: 0.64},
  {durationFactor: 1.2, startXShare: 0.6, startYOffset: 0.76},
  {durationFactor: 2.8, startXShare: 0.62, startYOffset: 0.88, delayFactor: 3},
];

const DURATION_UNIT = 1500;
const DELAY_UNIT = 300;
const RISE = 200;
export const SAMPLES = 50;

export interface BalloonStart {
  duration: number;
  delay: number;
  startX: number;
  startY: number;
  xOffset: number;
}

/**
 * Turns a table row into concrete values. For the first row, a window 400 wide, startY 60,
 * maxStartY 0 and a text 100 wide: startX is 160, startY is 60 - 60 × 0.64 = 21.6, and xOffset is
 * 160 - 100 = 60.
 */
export function balloonStart(
  row: BalloonRow,
  layer: {startY: number; maxStartX: number; maxStartY: number},
  windowWidth: number,
): BalloonStart {
  const startX = row.startXShare * windowWidth;
  return {
    duration: row.durationFactor * DURATION_UNIT,
    delay: (row.delayFactor ?? 1) * DELAY_UNIT,
    startX,
    startY: layer.startY - Math.abs(layer.maxStartY - layer.startY) * row.startYOffset,
    // No balloon starts right of the text box.
    xOffset: startX > layer.maxStartX ? startX - layer.maxStartX : 0,
  };
}

/**
 * Quadratic Bézier curve: a at t = 0, c at t = 1, with b pulling the middle.
 */
const bezier = (t: number, a: number, b: number, c: number) =>
  (1 - t) ** 2 * a + 2 * (1 - t) * t * b + t ** 2 * c;

/** The path sampled at t = k/50 for k = 0..49: progress values and the points they map to. */
export function balloonPath(
  start: Pick<BalloonStart, 'startX' | 'startY' | 'xOffset'>,
  windowWidth: number,
) {
  const half = windowWidth / 2;
  // Signed distance from the centre line. The sign is split off because a negative number raised
  // to a fractional power is NaN.
  const o = start.startX - half;
  const sign = o < 0 ? -1 : 1;
  const x = [o, sign * Math.abs(o) ** 1.35, sign * Math.abs(o) ** 1.41] as const;
  const endY = start.startY - RISE;
  // A startY of 24 gives the control values 24, -20 and -176; smaller y is higher on the screen.
  const y = [start.startY, 0.1 * (endY - start.startY), endY] as const;
  const progress: number[] = [];
  const xs: number[] = [];
  const ys: number[] = [];
  for (let k = 0; k < SAMPLES; k += 1) {
    const t = k / SAMPLES;
    progress.push(t);
    // Adding half returns to window coordinates, and xOffset shifts the whole curve left without
    // changing its shape.
    xs.push(bezier(t, ...x) + half - start.xOffset);
    ys.push(bezier(t, ...y));
  }
  return {progress, xs, ys};
}
