import React from 'react';
import {StyleSheet} from 'react-native';
import {eventBus} from '#/infrastructure/eventBus';
import {monitorReporter} from '#/infrastructure/monitoring';
import {ApplicationInfo, deviceInfo} from '#/infrastructure/native';
import {isWebAddress} from '#/infrastructure/links';
import {goBackToMainPage} from '#/infrastructure/navigation';
import {
  NativeTimeMonitor,
  TimeMonitor,
  analyticsDispatcher,
  logger,
} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher, MonitorTimer} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {callStarter} from '#/app/technicianExperience';
import {ConnectivityErrorView} from './ConnectivityErrorView';
import {ContentWebView} from './ContentWebView';
import type {ContentAnalyticsRecord, ContentCommand} from './contentPageMessages';
import {withAgentVersion} from './contentUrl';
import {TimeOnPageMonitor} from './TimeOnPageMonitor';
import {conversationApi} from '#/app/upgrade';

/** The content viewer scene's properties; callers may add fields the viewer does not read. */
export interface ContentViewerParams {
  url?: string;
  topic?: string;
  messageId?: string;
  cardTitle?: string;
  /** "Timeline", "SearchResults" or "NotificationCurtain". */
  source?: string;
  /** "Past", "Future" or "PostOnboarding". */
  subSource?: string;
  onUnmount?: () => void;
  [field: string]: unknown;
}

export type ContentCommandHandler = (name: string, value: unknown) => void;

export interface ContentViewerProps extends ContentViewerParams {
  handleContentCommand?: ContentCommandHandler;
}

/** Every event of the viewer goes out in this scope, with these extras. */
export function contentViewerDispatcher(params: ContentViewerParams): AnalyticsDispatcher {
  const dispatcher = analyticsDispatcher.createScoped('ContentItem').withExtras({
    ViewSource: params.source,
    ViewSubSource: params.subSource,
    ContentUrl: params.url,
    ContentTopic: params.topic,
    CardTitle: params.cardTitle,
  });
  return params.messageId ? dispatcher.withIdentity('MessageId', params.messageId) : dispatcher;
}

// Timers started when the user tapped what led here, by where the viewer was opened from.
const FULL_LOAD_TIMERS: Record<string, {timer: () => MonitorTimer; reportName: string}> = {
  NotificationCurtain: {
    timer: () => NativeTimeMonitor.getTimer('NotificationPreviewClick'),
    reportName: 'TimeMonitor_NotificationPreviewClick_ContentViewer',
  },
  Timeline: {
    timer: () => TimeMonitor.getTimer('CardClick'),
    reportName: 'TimeMonitor_CardClick_ContentViewer',
  },
};

/** The header's back button. */
export function handleContentViewerBack(params: ContentViewerParams): void {
  contentViewerDispatcher(params).dispatchClick('BackButton');
  goBackToMainPage();
}

/** One help article in the content web view, with its load, time-on-page and page analytics. */
export class ContentViewer extends React.Component<ContentViewerProps> {
  private readonly createdAt = Date.now();
  private timeOnPageMonitor: TimeOnPageMonitor | null = null;

  componentDidMount() {
    const {url} = this.props;
    if (url && !isWebAddress(url)) {
      logger.warning('content viewer: not a web address, not loaded', {url});
    }
  }

  componentWillUnmount() {
    this.timeOnPageMonitor?.stop();
    this.timeOnPageMonitor = null;
    this.props.onUnmount?.();
  }

  getAnalyticsDispatcher(): AnalyticsDispatcher {
    return contentViewerDispatcher(this.props);
  }

  handleLoad = async (): Promise<void> => {
    eventBus
      .publish('PageLoaded', {pageName: 'ContentViewer'}, 'ContentViewer')
      .catch(error => logger.error('content viewer: publishing the page load failed', error));

    this.timeOnPageMonitor?.stop();
    const monitor = new TimeOnPageMonitor();
    this.timeOnPageMonitor = monitor;
    monitor.start();
    monitor.addListener(seconds =>
      this.getAnalyticsDispatcher().withExtra('TimeOnPage', seconds).dispatch('TimeOnPage'),
    );

    const loadTime = Date.now() - this.createdAt;
    const fullLoadTime = await this.monitorFullLoadingTime();
    this.getAnalyticsDispatcher()
      .withExtras({
        LoadTimeInSec: loadTime / 1000,
        ...(fullLoadTime ? {FullLoadTimeInSec: fullLoadTime / 1000} : {}),
      })
      .dispatch('View');
    await this.markNotificationAsRead();
  };

  async markNotificationAsRead(): Promise<void> {
    const {messageId} = this.props;
    if (!messageId) {
      return;
    }
    try {
      await conversationApi.markAsRead(deviceInfo.deviceId, messageId);
    } catch (error) {
      console.log(`Error marking static notification as read: ${String(error)}`);
    }
  }

  /** Milliseconds from the user's tap to the loaded page, where a timer measured it. */
  async monitorFullLoadingTime(): Promise<number | undefined> {
    const measured = this.props.source ? FULL_LOAD_TIMERS[this.props.source] : undefined;
    if (!measured) {
      return undefined;
    }
    try {
      return await measured.timer().withReporter(monitorReporter).report(measured.reportName);
    } catch (error) {
      logger.warning('content viewer: full load time unknown', error);
      return undefined;
    }
  }

  forwardAnalytics = ({Name, Identities, MetaData, ExtraData}: ContentAnalyticsRecord): void => {
    let dispatcher = this.getAnalyticsDispatcher();
    Object.entries(Identities ?? {}).forEach(([key, value]) => {
      dispatcher = dispatcher.withIdentity(key, value);
    });
    Object.entries(MetaData ?? {}).forEach(([key, value]) => {
      dispatcher = dispatcher.withMeta(key, value);
    });
    dispatcher.withExtras(ExtraData).dispatch(Name);
  };

  handleStartCall = (): void => {
    this.getAnalyticsDispatcher().dispatchClick('CallButton');
    callStarter
      .startCall('')
      .catch(error => logger.error('content viewer: call not started', error));
  };

  handleCommand = ({name, value}: ContentCommand): void => {
    this.getAnalyticsDispatcher().dispatchClick(name);
    this.props.handleContentCommand?.(name, value);
  };

  render() {
    const {url} = this.props;
    // Only web pages: another scheme would run in the view or leave the app.
    if (!isWebAddress(url)) {
      return <ConnectivityErrorView />;
    }
    return (
      <ContentWebView
        {...testProps('content viewer')}
        style={styles.page}
        source={{uri: withAgentVersion(url, ApplicationInfo.appVersion)}}
        startInLoadingState
        renderError={() => <ConnectivityErrorView />}
        onLoad={this.handleLoad}
        onAnalyticsReceived={this.forwardAnalytics}
        onStartCallReceived={this.handleStartCall}
        onCommandReceived={this.handleCommand}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
});
