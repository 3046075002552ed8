// The update modal, loaded when it is first opened rather than at start.
export {ForceUpdateModal, openUpdateLink} from '../ForceUpdateModal';
export {ForceUpdateButton} from '../ForceUpdateButton';
export {ForceUpdateIllustration} from '../ForceUpdateIllustration';
