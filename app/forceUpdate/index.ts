export {isAllowedUpdateUrl, isVersionInForceUpdateRange, forceUpdateUrl} from './forceUpdateRules';
export {showUpdateModalListener} from './showUpdateModalListener';
