export {FloatingLiveSessionComponent} from './FloatingLiveSessionComponent';
export type {FloatingLiveSessionProps} from './FloatingLiveSessionComponent';
export {withPanBounds, withDimensions, withToggle} from './widgetState';
export {createSnapPoints, widgetDimensions} from './widgetDimensions';
