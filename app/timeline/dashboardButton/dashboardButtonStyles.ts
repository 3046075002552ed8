/**
 * Holds the button's measures, derived from one size: 60 gives a margin of 10.2 and a radius of
 * 30, a full circle.
 */
const deviceGroupBtnSize = 60;

export const dashboardButtonStyles = {
  deviceGroupBtnSize,
  deviceGroupBtnMargin: deviceGroupBtnSize * 0.17,
  deviceGroupBtnBorderRadius: deviceGroupBtnSize / 2,
} as const;
