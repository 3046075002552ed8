/*
 * Adds the small-business operations to the prototype of the shared AnalyticsDispatcher, so scoped
 * dispatchers have them too. Importing the module does the work; the module declaration only tells
 * the type checker.
 */
import {AnalyticsDispatcher, analyticsDispatcher} from '#/infrastructure/telemetry';

interface SmbAnalyticsOperations {
  /** The extras that name the item a screen shows. */
  withContent(item: {
    contentId?: string;
    contentType?: string;
    content?: unknown;
  }): AnalyticsDispatcher;
  smbScreenViewed(screenName?: string): void;
  smbButtonClicked(actionId: string, extras?: Record<string, unknown>): void;
  smbDashboardScreenSwiped(): void;
}

declare module '#/infrastructure/telemetry' {
  // The small-business operations, on every dispatcher of the app.
  interface AnalyticsDispatcher extends SmbAnalyticsOperations {}
}

const operations: SmbAnalyticsOperations & ThisType<AnalyticsDispatcher> = {
  withContent(item) {
    const {content} = item;
    // Text goes out as it is, other content as JSON; missing content stays undefined.
    return this.withExtras({
      ContentId: item.contentId,
      ContentType: item.contentType,
      ItemContent: typeof content === 'string' ? content : JSON.stringify(content),
    });
  },
  smbScreenViewed(screenName) {
    // `Dashboard` is sent as Dashboard_View, a missing or empty name as plain View.
    this.dispatch(screenName ? `${screenName}_View` : 'View');
  },
  smbButtonClicked(actionId, extras) {
    // The extras are spread last, so an `ActionId` among them replaces the argument.
    this.withExtras({ActionId: actionId, ...(extras ?? {})}).dispatch('Click');
  },
  smbDashboardScreenSwiped() {
    this.dispatch('Swipe');
  },
};
Object.assign(AnalyticsDispatcher.prototype, operations);

/** The root dispatcher, with the small-business operations. */
export const smbAnalytics: AnalyticsDispatcher = analyticsDispatcher;
