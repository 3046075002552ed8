// The older app's pages: page name to path under the hybrid resource path.
export const hybridPages = {
  homeScreen: 'app/homeScreen/homeScreen.html',
  addPhoneNumber: 'app/addPhoneNumber/addPhoneNumber.html',
  addCar: 'app/car/addCar.html',
  carView: 'app/car/carView.html',
  invalidSimError_Hybrid: 'app/call/invalidSimError.html',
  callFromTabletError_Hybrid: 'app/call/invalidSimError.html?reason=tablet',
  deviceGroup: 'app/deviceGroup/deviceGroup.html',
  deviceGroupError: 'app/deviceGroup/deviceGroupError.html',
  settings: 'app/settings/settings.html',
  notificationInbox: 'app/notificationInbox/notificationInbox.html',
  showNotification: 'app/showNotification/showNotification.html',
  showBundledNotification: 'app/showBundledNotification/showBundledNotification.html',
  showStaticNotification: 'app/showStaticNotification/showStaticNotification.html',
  onBoardingPrePermissions: 'app/prePermissions/onBoarding/onBoardingPrePermissions.html',
  screenSharePrePermissions: 'app/prePermissions/screenShare/screenSharePrePermissions.html',
  solutionHubWebSite: 'app/solutionHubWebSite/solutionHubWebSite.html',
  productTypeSelection: 'app/productTypeSelection/productTypeSelection.html',
  contentViewer: 'app/contentViewer/contentViewer.html',
  livepersonChat: 'app/livepersonChat/livepersonChat.html',
  waitforeligibility: 'app/waitforeligibility/waitforeligibility.html',
  technicianExperienceHostingPage:
    'app/technicianExperience/hostingPage/technicianExperienceHostingPage.html',
  getStartedRetail: 'app/getStarted/getStartedRetail.html',
  getStarted: 'app/getStarted/getStarted3.html',
} as const;

/**
 * Derived from the table's keys, so adding or removing a page changes the type with it; `as const`
 * keeps each path a literal and bars writes at compile time.
 */
export type HybridPageName = keyof typeof hybridPages;

/**
 * Asks for an own property because names can arrive at run time, and a plain lookup would also
 * find inherited members: `hybridPages['constructor']` is a function, yet
 * `isHybridPage('constructor')` is false. A true result narrows the name, which is what lets
 * `hybridPageUrl` index the table, so a name must pass here before it is used as a key.
 */
export function isHybridPage(name: string): name is HybridPageName {
  return Object.prototype.hasOwnProperty.call(hybridPages, name);
}
