export {WelcomeMessageItem} from './WelcomeMessageItem';
export {Balloons} from './Balloons';
export {AnimatedBalloon} from './AnimatedBalloon';
export {BalloonIcon} from './BalloonIcon';
