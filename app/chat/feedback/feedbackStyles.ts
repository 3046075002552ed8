/*
 * Lays out the feedback buttons in a right-aligned row, with a half-turn style beside them.
 */
import {StyleSheet} from 'react-native';

export const feedbackStyles = StyleSheet.create({
  feedbackOptions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 20,
    marginRight: 10,
  },
  positiveButton: {marginRight: 10},
  flipped: {transform: [{rotate: '180deg'}]},
});
