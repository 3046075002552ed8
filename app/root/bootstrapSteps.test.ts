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
});
