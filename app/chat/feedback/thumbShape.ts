// The thumbs-up outline in a 23 by 20 box: the cuff, then the hand.
export const THUMB_WIDTH = 23;
export const THUMB_HEIGHT = 20;

export const THUMB_OUTLINES: ReadonlyArray<ReadonlyArray<readonly [number, number]>> = [
  [
    [0, 8],
    [5, 8],
    [5, 20],
    [0, 20],
  ],
  [
    [6, 8],
    [10, 1],
    [12, 0],
    [13.5, 2],
    [12.5, 7],
    [20.5, 7],
    [23, 9.5],
    [21, 18.5],
    [19, 20],
    [6, 20],
  ],
];

export function thumbPathData(): string {
  return THUMB_OUTLINES.map(points => `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`).join(
    '',
  );
}
