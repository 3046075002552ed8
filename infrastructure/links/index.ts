export {webAddress, isWebAddress, hostNameOf, webOriginOf, openWebAddress} from './webAddress';
