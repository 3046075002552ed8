export {ForceUpdateModal, openUpdateLink} from './ForceUpdateModal';
export {ForceUpdateButton} from './ForceUpdateButton';
export {ForceUpdateIllustration} from './ForceUpdateIllustration';
export {isAllowedUpdateUrl, isVersionInForceUpdateRange, forceUpdateUrl} from './forceUpdateRules';
export {showUpdateModalListener} from './showUpdateModalListener';
