export const futureCardPositions = {Top: 'Top', Middle: 'Middle', Bottom: 'Bottom'} as const;
export type FutureCardPosition = (typeof futureCardPositions)[keyof typeof futureCardPositions];

export const rotationModes = {Left: 'Left', Right: 'Right'} as const;
export type RotationMode = (typeof rotationModes)[keyof typeof rotationModes];

// A card counts as shown once its lower edge is less than this far below the window.
const SHOWN_MARGIN = 70;

/** Where a drawn card stands, from its top on the screen, its height and the window's height. */
export function cardPositionOf(top: number, height: number, windowHeight: number) {
  if (top + height - SHOWN_MARGIN < windowHeight) {
    return futureCardPositions.Top;
  }
  return top < windowHeight ? futureCardPositions.Middle : futureCardPositions.Bottom;
}
