import {
  combineSlices,
  installationPersistenceConfig,
  installationReducer,
  layoutReducer,
  routingPersistenceConfig,
  routingReducer,
  screensViewedPersistenceConfig,
  screensViewedReducer,
} from '#/infrastructure/store';
import type {ReducerPersistenceConfig} from '#/infrastructure/store';
import {timelinePagePersistenceConfig, timelinePageReducer} from '#/app/timeline';
import {flowPersistenceConfig, flowReducer} from '#/app/timeline/onBoarding/flowEngine';
import {liveSessionReducer} from '#/livesession';
import {
  chatFeedbackPersistenceConfig,
  chatFeedbackReducer,
  chatReducer,
  liveChatSessionReducer,
} from '#/app/chat/state';
import {technicianExperienceReducer} from '#/app/technicianExperience';
import {smbReducer} from '#/apps/smb/state';

// The slices, in the order of the state table; each feature adds its slice here.
export const rootReducer = combineSlices({
  timelinePage: timelinePageReducer,
  layout: layoutReducer,
  routing: routingReducer,
  flow: flowReducer,
  technicianExperience: technicianExperienceReducer,
  chat: chatReducer,
  screensViewed: screensViewedReducer,
  installation: installationReducer,
  liveChatSession: liveChatSessionReducer,
  liveSession: liveSessionReducer,
  chatFeedback: chatFeedbackReducer,
  smb: smbReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// Gives the store's readers below the composition root the whole state, typed.
declare module '#/infrastructure/store/types' {
  interface AppState extends RootState {}
}

// The persisted slices, in the order of the persistence table.
export const persistedSlices: ReducerPersistenceConfig[] = [
  timelinePagePersistenceConfig,
  routingPersistenceConfig,
  flowPersistenceConfig,
  installationPersistenceConfig,
  screensViewedPersistenceConfig,
  chatFeedbackPersistenceConfig,
];
