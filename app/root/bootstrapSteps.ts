import {coreSteps, createBootstrap, defineBootstrapSteps} from '#/infrastructure/bootstrap';
import {
  configuration,
  initQuindle,
  waitForTimelineConfiguration,
} from '#/infrastructure/configuration';
import {initFirebase, measureAuthenticationRegistration} from '#/infrastructure/firebase';
import {setInstallationSource} from '#/infrastructure/installation';
import {settings} from '#/infrastructure/settings';
import {initStore} from './storeStep';
import {
  navigateToHybridNavigationRequestsListener,
  sendDeepLinkToHybridListener,
  updateHybridLastPageListener,
} from '#/app/hybrid';
import {initFlowCreator} from '#/app/timeline/onBoarding/flows';
import {startTimelineListener} from '#/app/timeline/start';
import {listenToKivoTierChange} from '#/app/contactSupport';
import {checkLpSessionListener} from '#/app/chat';
import {listenToPairDeepLink} from '#/app/timeline/dashboardButton';
import {migrateHybridStorage, widgetGetStartedClickedListener} from '#/app/timeline/onBoarding';
import {showUpdateModalListener} from '#/app/forceUpdate';
import {
  checkForUpgradeFromHybridToTimeLine,
  loadLegacyPersistentState,
  upgradeFlowNotificationsCleanupListener,
} from '#/app/upgrade';
import {
  screenShareRequestListener,
  startScreenShareListener,
} from '#/app/screenSharePrePermissions';
import {listenToSmbInvitationLink} from '#/apps/smb';

// The start-up table: order and phase are the start-up sequence. Adding a step is one line.
export const bootstrapTable = defineBootstrapSteps([
  {name: 'initConfiguration', phase: 'sequence', func: () => configuration.init()},
  {name: 'printDeviceId', phase: 'sequence', func: coreSteps.printDeviceId},
  {name: settings.storeStepName, phase: 'sequence', providesStore: true, func: () => initStore()},
  {name: 'initFirebase', phase: 'sequence', func: initFirebase},
  {
    name: 'measureAuthenticationRegistration',
    phase: 'sequence',
    func: measureAuthenticationRegistration,
  },
  {name: 'initFlowCreator', phase: 'sequence', given: 'store', func: initFlowCreator},

  {name: 'initQuindle', phase: 'parallel', func: initQuindle},
  {
    name: 'updateKeyboardHeight',
    phase: 'parallel',
    given: 'store',
    func: coreSteps.updateKeyboardHeight,
  },
  {
    name: 'setHybridResourcePath',
    phase: 'parallel',
    given: 'storeWithHybridResourcePath',
    func: coreSteps.setHybridResourcePath,
  },
  {
    name: 'loadLegacyPersistentState',
    phase: 'parallel',
    given: 'store',
    func: loadLegacyPersistentState,
  },
  {name: 'migrateHybridStorage', phase: 'parallel', given: 'store', func: migrateHybridStorage},
  {name: 'waitForTimelineConfiguration', phase: 'parallel', func: waitForTimelineConfiguration},
  {name: 'setInstallationSource', phase: 'parallel', given: 'store', func: setInstallationSource},
  {
    name: 'reportNativeCompletedMetrics',
    phase: 'parallel',
    func: coreSteps.reportNativeCompletedMetrics,
  },
  {
    name: 'publishAppDestroyedEventOnAppTermination',
    phase: 'parallel',
    func: coreSteps.publishAppDestroyedEventOnAppTermination,
  },
  {name: settings.networkStateStepName, phase: 'parallel', func: coreSteps.listenToNetworkState},
  {name: 'listenToKivoTierChange', phase: 'parallel', func: listenToKivoTierChange},
  {name: 'listenToPairDeepLink', phase: 'parallel', given: 'store', func: listenToPairDeepLink},
  {
    name: 'showUpdateModalListener',
    phase: 'parallel',
    given: 'store',
    func: showUpdateModalListener,
  },
  {name: 'screenShareRequestListener', phase: 'parallel', func: screenShareRequestListener},
  {name: 'removeKeyboardListeners', phase: 'parallel', func: coreSteps.removeKeyboardListeners},
  {
    name: 'navigateToHybridNavigationRequestsListener',
    phase: 'parallel',
    func: navigateToHybridNavigationRequestsListener,
  },
  {name: 'sendDeepLinkToHybridListener', phase: 'parallel', func: sendDeepLinkToHybridListener},
  {name: 'startScreenShareListener', phase: 'parallel', func: startScreenShareListener},
  {
    name: 'updateHybridLastPageListener',
    phase: 'parallel',
    given: 'store',
    func: updateHybridLastPageListener,
  },
  {name: 'checkLpSessionListener', phase: 'parallel', func: checkLpSessionListener},
  {name: 'startTimelineListener', phase: 'parallel', given: 'store', func: startTimelineListener},
  {
    name: 'widgetGetStartedClickedListener',
    phase: 'parallel',
    given: 'store',
    func: widgetGetStartedClickedListener,
  },
  {
    name: 'upgradeFlowNotificationsCleanupListener',
    phase: 'parallel',
    given: 'store',
    func: upgradeFlowNotificationsCleanupListener,
  },
  {
    name: 'listenToSmbInvitationLink',
    phase: 'parallel',
    given: 'store',
    func: listenToSmbInvitationLink,
  },
  {
    name: 'checkForUpgradeFromHybridToTimeLine',
    phase: 'final',
    given: 'store',
    func: checkForUpgradeFromHybridToTimeLine,
  },

  {name: 'publishAppCreatedEvent', phase: 'final', func: coreSteps.publishAppCreatedEvent},
]);

export const bootstrapSteps = Object.fromEntries(
  bootstrapTable.map(entry => [entry.name, entry.run]),
);

export const bootstrap = createBootstrap(bootstrapTable);
