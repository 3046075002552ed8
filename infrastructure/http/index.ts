export {pathSegment} from './pathSegment';
