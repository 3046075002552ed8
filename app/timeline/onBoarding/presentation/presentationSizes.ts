import {moderateScale} from 'react-native-size-matters';

// The drawn sizes of the paper and the circles.
export const presentationSizes = {
  paperSize: moderateScale(65, 0.1),
  paperSizeWidth: moderateScale(198.705, 0.1),
  circleSize: moderateScale(66, 0.05),
  circleRadius: moderateScale(33, 0.1),
};

// The stage geometry's own values.
export const stageGeometry = {
  C: moderateScale(66, 0.1),
  R: moderateScale(33, 0.1),
  P: moderateScale(198.705),
};
