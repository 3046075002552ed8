export {pathSegment} from './pathSegment';
export {httpClient, isHttpError} from './httpClient';
