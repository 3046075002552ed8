// The shared style constants of the onboarding's input items.
export const onboardingInputStyles = {
  CONTAINER_PADDING_VERTICAL: 30,
  CONTAINER_PADDING_HORIZONTAL: 18,
  BORDER_RADIUS: 4,
  FONT_SIZE_SMALL: 14,
  FONT_SIZE_MEDIUM: 24,
  INPUT_HEIGHT: 50,
  LIGHT_GRAY: '#f5f5f5',
  GRAY: '#d9d9d9',
  DARK_GRAY: '#686868',
} as const;
