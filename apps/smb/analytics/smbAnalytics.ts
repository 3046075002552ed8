import {analyticsDispatcher} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';

/** The analytics operations of the small-business screens, over any dispatcher. */
export class SmbAnalytics {
  constructor(readonly dispatcher: AnalyticsDispatcher) {}

  createScoped(scope: string): SmbAnalytics {
    return new SmbAnalytics(this.dispatcher.createScoped(scope));
  }

  withContent(item: {contentId?: string; contentType?: string; content?: unknown}): SmbAnalytics {
    const {content} = item;
    return new SmbAnalytics(
      this.dispatcher.withExtras({
        ContentId: item.contentId,
        ContentType: item.contentType,
        ItemContent: typeof content === 'string' ? content : JSON.stringify(content),
      }),
    );
  }

  smbScreenViewed(screenName?: string): void {
    this.dispatcher.dispatch(screenName ? `${screenName}_View` : 'View');
  }

  smbButtonClicked(actionId: string, extras?: Record<string, unknown>): void {
    this.dispatcher.withExtras({ActionId: actionId, ...(extras ?? {})}).dispatch('Click');
  }

  smbDashboardScreenSwiped(): void {
    this.dispatcher.dispatch('Swipe');
  }
}

export const smbAnalytics = new SmbAnalytics(analyticsDispatcher);
