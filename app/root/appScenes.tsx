import React from 'react';
import {GetStartedPage, HybridViewer, hybridScene} from '#/app/hybrid';
import {withAutomationHelper} from '#/app/automation';
import {SceneKeys, initialScene, navigateTo, scene, sceneTree} from '#/infrastructure/navigation';
import type {SceneTree} from '#/infrastructure/navigation';
import type {AnyComponent} from '#/infrastructure/ui';
import {createTimelineScene, onFirstLaunch} from '#/app/timeline/page';
import {onboardingFlowSelector} from '#/app/timeline/onBoarding';
import {timelineItemComponents} from './timelineItemComponents';

/** A scene that the start does not show: its code is loaded when it is first opened. */
function lazyScene(load: () => Promise<AnyComponent>): AnyComponent {
  const Loaded = React.lazy(() => load().then(component => ({default: component})));
  return function LazyScene(props: object) {
    return (
      <React.Suspense fallback={null}>
        <Loaded {...props} />
      </React.Suspense>
    );
  };
}

const ContentViewerScene = lazyScene(() =>
  import('#/app/content').then(module => module.ContentViewerScene),
);
const TechnicianExperienceContainer = lazyScene(() =>
  import('#/app/technicianExperience/scenes').then(module => module.TechnicianExperienceContainer),
);
const VoipErrorScreen = lazyScene(() =>
  import('#/app/technicianExperience/scenes').then(module => module.VoipErrorScreen),
);
const TechSetupCallPage = lazyScene(() =>
  import('#/app/technicianExperience/scenes').then(module => module.TechSetupCallPage),
);
const IncomingSessionPageContainer = lazyScene(() =>
  import('#/livesession/scenes').then(module => module.IncomingSessionPageContainer),
);
const ScheduleSetupSessionScreen = lazyScene(() =>
  import('#/app/timeline/onBoarding/sales/scenes').then(
    module => module.ScheduleSetupSessionScreen,
  ),
);
const ScreenSharePrePermission = lazyScene(() =>
  import('#/app/screenSharePrePermissions/scenes').then(module => module.ScreenSharePrePermission),
);
const ForceUpdateModal = lazyScene(() =>
  import('#/app/forceUpdate/scenes').then(module => module.ForceUpdateModal),
);

const TimelineScene = createTimelineScene(
  timelineItemComponents,
  onFirstLaunch(onboardingFlowSelector),
);

// Pages of the older app shown as they are, pushed.
const PLAIN_HYBRID_PAGES = [
  SceneKeys.SHOW_NOTIFICATION,
  SceneKeys.SHOW_STATIC_NOTIFICATION,
  SceneKeys.SHOW_BUNDLED_NOTIFICATION,
  SceneKeys.HYBRID_CONTENT_VIEWER,
  SceneKeys.NOTIFICATIONS_INBOX,
  SceneKeys.PRE_PERMISSIONS,
  SceneKeys.DEVICE_GROUP_ERROR,
  SceneKeys.WAIT_FOR_ELIGIBILLITY,
  SceneKeys.SETTINGS,
  SceneKeys.CALL_HYBRID,
  SceneKeys.INVALID_SIM_ERROR_HYBRID,
  SceneKeys.CALL_FROM_TABLET_ERROR_HYBRID,
];

const HybridViewerWithAutomationHelper = withAutomationHelper(HybridViewer);

let tree: SceneTree | null = null;

/** The router's scene tree, built on the first call. */
export function appScenes(): SceneTree {
  if (!tree) {
    tree = sceneTree(
      [
        initialScene(),
        scene(SceneKeys.TIMELINE, TimelineScene, {
          navigate: navigateTo,
          viewAnalytic: true,
          viewAnalyticName: 'Timeline_View',
        }),
        scene(SceneKeys.CONTENT_VIEWER, ContentViewerScene),
        scene(SceneKeys.GET_STARTED, GetStartedPage, {type: 'reset', navigate: navigateTo}),
        scene(SceneKeys.INCOMING_SESSION, IncomingSessionPageContainer, {navigate: navigateTo}),
        scene(SceneKeys.SCHEDULE_SETUP_SESSION, ScheduleSetupSessionScreen, {navigate: navigateTo}),
        scene(SceneKeys.SCREEN_SHARE_PRE_PERMISSIONS, ScreenSharePrePermission, {
          navigate: navigateTo,
        }),
        scene(SceneKeys.INVALID_SIM_ERROR, VoipErrorScreen, {
          errorType: SceneKeys.INVALID_SIM_ERROR,
        }),
        scene(SceneKeys.CALL_FROM_TABLET_ERROR, VoipErrorScreen, {
          errorType: SceneKeys.CALL_FROM_TABLET_ERROR,
        }),
        hybridScene({pageName: SceneKeys.DEVICE_GROUP, hybridPayload: {hideFooter: true}}),
        scene(SceneKeys.TECH_SETUP_CALL, TechSetupCallPage, {navigate: navigateTo}),
        hybridScene({
          key: SceneKeys.ENTER_MDN_NO_STACK_RESET,
          pageName: SceneKeys.ENTER_MDN,
          hybridViewerComponent: HybridViewerWithAutomationHelper,
        }),
        hybridScene({
          pageName: SceneKeys.ENTER_MDN,
          type: 'reset',
          hybridViewerComponent: HybridViewerWithAutomationHelper,
        }),
        hybridScene({
          pageName: SceneKeys.HOMESCREEN,
          type: 'reset',
          hybridViewerComponent: HybridViewerWithAutomationHelper,
        }),
        hybridScene({pageName: SceneKeys.CHAT, staticIosStatusBar: false}),
        ...PLAIN_HYBRID_PAGES.map(pageName => hybridScene({pageName})),
      ],
      [
        scene(SceneKeys.CALL, TechnicianExperienceContainer, {
          navigate: navigateTo,
          viewAnalytic: true,
          viewAnalyticName: 'TechnicianExperienceContainer_View',
        }),
        scene(SceneKeys.FORCE_UPDATE_MODAL, ForceUpdateModal, {navigate: navigateTo}),
      ],
    );
  }
  return tree;
}
