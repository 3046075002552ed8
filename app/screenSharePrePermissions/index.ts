export {screenShareRequestListener, startScreenShareListener} from './screenShareListeners';
