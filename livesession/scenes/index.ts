// The incoming-session scene, loaded when it is first opened rather than at start.
export {IncomingSessionPage} from '../incoming/IncomingSessionPage';
export {IncomingSessionPageContainer} from '../incoming/IncomingSessionPageContainer';
