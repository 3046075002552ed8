/*
 * Gathers the scene keys in one constant table and derives their union type from it. `getMainPage`
 * picks its timeline and home screen answers here. The content viewer's key is taken from the
 * settings and differs from the hybrid viewer's, while the initial scene's key stands outside the
 * table and so outside the type.
 */
import {settings} from '#/infrastructure/settings';

// The one table of scene keys; a key is also the name under which the router opens its scene.
export const SceneKeys = {
  SPLASH: 'splash',
  UPGRADE_LOADER: 'upgradeLoader',
  TIMELINE: 'timeline',
  CONTENT_VIEWER: settings.contentViewerSceneKey,
  WAITING_FOR_RECEIPT: 'waitingForReceipt',
  GET_STARTED: 'getStarted',
  GET_STARTED_RETAIL: 'getStartedRetail',
  ENTER_MDN: 'addPhoneNumber',
  SCHEDULE_SETUP_SESSION: 'scheduleSetupSession',
  NOTIFICATIONS_INBOX: 'notificationInbox',
  PRODUCT_TYPE_SELECTION: 'productTypeSelection',
  DEVICE_GROUP: 'deviceGroup',
  HOMESCREEN: 'homeScreen',
  CALL: 'technicianExperienceContainer',
  CALL_HYBRID: 'technicianExperienceHostingPage',
  CHAT: 'livepersonChat',
  SHOW_NOTIFICATION: 'showNotification',
  SHOW_STATIC_NOTIFICATION: 'showStaticNotification',
  SHOW_BUNDLED_NOTIFICATION: 'showBundledNotification',
  HYBRID_CONTENT_VIEWER: 'contentViewer',
  PRE_PERMISSIONS: 'onBoardingPrePermissions',
  INVALID_SIM_ERROR: 'invalidSimError',
  DEVICE_GROUP_ERROR: 'deviceGroupError',
  SOLUTION_HUB_WEBSITE: 'solutionHubWebSite',
  WAIT_FOR_ELIGIBILLITY: 'waitforeligibility',
  SETTINGS: 'settings',
  ENTER_MDN_NO_STACK_RESET: 'enterMdnNoStackReset',
  SCREEN_SHARE_PRE_PERMISSIONS: 'screenSharePrePermissions',
  CALL_FROM_TABLET_ERROR: 'callFromTabletError',
  INVALID_SIM_ERROR_HYBRID: 'invalidSimError_Hybrid',
  CALL_FROM_TABLET_ERROR_HYBRID: 'callFromTabletError_Hybrid',
  TECH_SETUP_CALL: 'TechSetupCallPage',
  FORCE_UPDATE_MODAL: 'forceUpdateModal',
  INCOMING_SESSION: 'incomingSession',
  PRODUCT_PAGE: 'productPage',
} as const;

/**
 * A union of the table's values, not of its property names: 'addPhoneNumber' belongs to it,
 * 'ENTER_MDN' does not. It stays a union of literals because both the table and `settings` are
 * declared `as const`.
 */
export type SceneKey = (typeof SceneKeys)[keyof typeof SceneKeys];

/** The router's first scene; launch navigation replaces it. */
export const INITIAL_SCENE_KEY = 'empty';
