export {CallSessionBar, callBarFace} from './CallSessionBar';
export type {CallSessionBarProps} from './CallSessionBar';
export {CallSessionOverlay} from './CallSessionOverlay';
export {TechnicianAvatar} from './TechnicianAvatar';
export {CloseIcon} from '../icons/callIcons';
