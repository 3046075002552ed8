import {Dimensions} from 'react-native';

let width: number | undefined;

/** The window's width as measured when the app started; hidden boxes wait that far right. */
export function initialWindowWidth(): number {
  if (width === undefined) {
    width = Dimensions.get('window').width;
  }
  return width;
}
