import {coreSteps} from '#/infrastructure/bootstrap';
import {initQuindle, waitForTimelineConfiguration} from '#/infrastructure/configuration';
import {initFirebase, measureAuthenticationRegistration} from '#/infrastructure/firebase';
import {setInstallationSource} from '#/infrastructure/installation';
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
import {bootstrapTable} from './bootstrapSteps';

describe('the start-up table', () => {
  it('holds the steps in the start-up order, each in its phase and given what it needs', () => {
    expect(bootstrapTable.map(({name, phase, given}) => [name, phase, given ?? ''])).toEqual([
      ['initConfiguration', 'sequence', ''],
      ['printDeviceId', 'sequence', ''],
      ['initStore', 'sequence', ''],
      ['initFirebase', 'sequence', ''],
      ['measureAuthenticationRegistration', 'sequence', ''],
      ['initFlowCreator', 'sequence', 'store'],
      ['initQuindle', 'parallel', ''],
      ['updateKeyboardHeight', 'parallel', 'store'],
      ['setHybridResourcePath', 'parallel', 'storeWithHybridResourcePath'],
      ['loadLegacyPersistentState', 'parallel', 'store'],
      ['migrateHybridStorage', 'parallel', 'store'],
      ['waitForTimelineConfiguration', 'parallel', ''],
      ['setInstallationSource', 'parallel', 'store'],
      ['reportNativeCompletedMetrics', 'parallel', ''],
      ['publishAppDestroyedEventOnAppTermination', 'parallel', ''],
      ['listenToNetworkState', 'parallel', ''],
      ['listenToKivoTierChange', 'parallel', ''],
      ['listenToPairDeepLink', 'parallel', 'store'],
      ['showUpdateModalListener', 'parallel', 'store'],
      ['screenShareRequestListener', 'parallel', ''],
      ['removeKeyboardListeners', 'parallel', ''],
      ['navigateToHybridNavigationRequestsListener', 'parallel', ''],
      ['sendDeepLinkToHybridListener', 'parallel', ''],
      ['startScreenShareListener', 'parallel', ''],
      ['updateHybridLastPageListener', 'parallel', 'store'],
      ['checkLpSessionListener', 'parallel', ''],
      ['startTimelineListener', 'parallel', 'store'],
      ['widgetGetStartedClickedListener', 'parallel', 'store'],
      ['upgradeFlowNotificationsCleanupListener', 'parallel', 'store'],
      ['listenToSmbInvitationLink', 'parallel', 'store'],
      ['checkForUpgradeFromHybridToTimeLine', 'final', 'store'],
      ['publishAppCreatedEvent', 'final', ''],
    ]);
    expect(bootstrapTable.filter(entry => entry.providesStore).map(entry => entry.name)).toEqual([
      'initStore',
    ]);
  });

  it('runs under each name the function of that name', () => {
    // A step wired to its neighbour's function keeps its name and phase and runs the wrong thing.
    // The configuration and store steps are wrappers of their own and are left out here.
    const wired = Object.fromEntries(
      bootstrapTable
        .filter(({name}) => name !== 'initConfiguration' && name !== 'initStore')
        .map(({name, func}) => [name, func]),
    );
    expect(wired).toEqual({
      printDeviceId: coreSteps.printDeviceId,
      initFirebase,
      measureAuthenticationRegistration,
      initFlowCreator,
      initQuindle,
      updateKeyboardHeight: coreSteps.updateKeyboardHeight,
      setHybridResourcePath: coreSteps.setHybridResourcePath,
      loadLegacyPersistentState,
      migrateHybridStorage,
      waitForTimelineConfiguration,
      setInstallationSource,
      reportNativeCompletedMetrics: coreSteps.reportNativeCompletedMetrics,
      publishAppDestroyedEventOnAppTermination: coreSteps.publishAppDestroyedEventOnAppTermination,
      listenToNetworkState: coreSteps.listenToNetworkState,
      listenToKivoTierChange,
      listenToPairDeepLink,
      showUpdateModalListener,
      screenShareRequestListener,
      removeKeyboardListeners: coreSteps.removeKeyboardListeners,
      navigateToHybridNavigationRequestsListener,
      sendDeepLinkToHybridListener,
      startScreenShareListener,
      updateHybridLastPageListener,
      checkLpSessionListener,
      startTimelineListener,
      widgetGetStartedClickedListener,
      upgradeFlowNotificationsCleanupListener,
      listenToSmbInvitationLink,
      checkForUpgradeFromHybridToTimeLine,
      publishAppCreatedEvent: coreSteps.publishAppCreatedEvent,
    });
  });
});
