export {TimelineFuture} from './TimelineFuture';
export type {TimelineFutureProps} from './TimelineFuture';
export {contentProviderApi, RECOMMENDATIONS_TIMEOUT_MS} from './contentProviderApi';
export type {RecommendationCard} from './contentProviderApi';
export {cardsLoaded} from './futureCardsActions';
export type {CardsLoadedAction} from './futureCardsActions';
export {futureCardPositions, rotationModes, cardPositionOf} from './futureCardPositions';
