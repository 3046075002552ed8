export {setupSessionCallStarter} from './setupSessionCallStarter';
