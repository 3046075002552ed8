/*
 * Derives the pre-permission screen's sizes from the window width at load, so rotating or resizing
 * later leaves them unchanged.
 */
import {Dimensions} from 'react-native';

// Taken once, when the screen's definitions load.
const windowWidth = Dimensions.get('window').width;
/**
 * Exactly 480 still counts as small. At 400, the button is 0.58 × 400 = 232 wide.
 */
const isBigScreen = windowWidth / 100 > 4.8;

export const prePermissionLayout = {
  isBigScreen,
  windowWidth,
  topMargin: isBigScreen ? 75 : 45,
  headerTextSize: isBigScreen ? 32 : 26,
  bottomTextSize: isBigScreen ? 16 : 14,
  buttonWidth: isBigScreen ? 250 : 0.58 * windowWidth,
  buttonHeight: isBigScreen ? 65 : 50,
  buttonTextSize: isBigScreen ? 18 : 16,
  handWidth: isBigScreen ? 60 : 46.8,
  drawOnScreenPicture: isBigScreen ? {width: 500, height: 400} : null,
  maxContentHeight: 850,
  bottomMargin: 15,
};
