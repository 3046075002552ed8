export {LiveSessionOverlay} from './LiveSessionOverlay';
