import type {ImageSourcePropType} from 'react-native';
import drawOnScreen from './draw_on_screen.png';

// The browser build gets the picture's address from its bundler.
export const screenShareImages: Record<'drawOnScreen', ImageSourcePropType> = {
  drawOnScreen: {uri: drawOnScreen},
};
