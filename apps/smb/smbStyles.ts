/*
 * Shared colours, sizes and widths for the small-business screens, some fixed and some scaled to
 * the device.
 */
import {moderateScale} from 'react-native-size-matters';
import {brandColors} from '#/styles/generated/colors';

/**
 * The font sizes use factor 0.3 and so follow the screen only partly: where full scaling would
 * turn 20 into 30, the result is 20 + 10 * 0.3 = 23. Borders and service icons stay fixed.
 */
export const smbStyles = {
  brandColor: brandColors.brandColor,
  buttonTextColor: brandColors.buttonTextColor,
  borderColor: '#d9d9d9',
  borderColorLight: '#ededed',
  borderRadius: 4,
  borderWidth: 4,
  tabPageBorderWidth: 4,
  diagonalLineWidth: 4,
  textColorLight: '#999999',
  textColorDark: '#696969',
  summaryItemTextColor: '#9b9b9b',
  fontSizeLarge: moderateScale(24, 0.3),
  fontSizeMedium: moderateScale(20, 0.3),
  fontSizeSmallPlus: moderateScale(16, 0.3),
  fontSizeSmall: moderateScale(15, 0.3),
  fontSizeSmallest: moderateScale(14, 0.3),
  serviceIconSize: {
    normal: {width: 80, height: 80},
    medium: {width: 64, height: 64},
    small: {width: 36, height: 36},
  },
  backButtonHeaderHeight: moderateScale(40),
  backButtonSize: moderateScale(16),
  marginBetweenDeviceIconAndArrow: moderateScale(10),
  devicesPersonIconColor: '#D1D3D4',
  deviceIconColor: '#999999',
  deviceInfoBorderTopBottomWidth: 3,
} as const;
