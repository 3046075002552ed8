/*
 * Turns a page name and payload into an address under the resource path kept in the store, and
 * renders the web view there. The size is the viewport less the keyboard height, so it follows the
 * store as the keyboard opens and closes. Remaining scene properties are handed on to the web
 * view.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {useSelector} from 'react-redux';
import {logger} from '#/infrastructure/telemetry';
import {testProps, withViewport} from '#/infrastructure/ui';
import type {ViewportProps} from '#/infrastructure/ui';
import type {LayoutState, RoutingState} from '#/infrastructure/store';
import {BridgedWebView} from './BridgedWebView';
import {hybridPageUrl} from './pageUrl';
import type {HybridPayloadType} from './pageUrl';

export interface HybridViewerProps {
  pageName: string;
  hybridPayload?: Record<string, unknown>;
  hybridPayloadType?: HybridPayloadType;
  [sceneProperty: string]: unknown;
}

interface SlicesRead {
  routing: RoutingState;
  layout: LayoutState;
}

function Viewer({
  pageName,
  hybridPayload,
  hybridPayloadType,
  viewport,
  ...rest
}: HybridViewerProps & ViewportProps) {
  const resourcePath = useSelector((state: SlicesRead) => state.routing.hybridResourcePath);
  const keyboardHeight = useSelector((state: SlicesRead) => state.layout.keyboardHeight);

  React.useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const uri = hybridPageUrl(resourcePath, pageName, hybridPayload, hybridPayloadType);
  // Logging in an effect keeps a repeated render of the same name from logging again. The hook
  // stands before the early return because hooks must run in the same order on each render.
  React.useEffect(() => {
    if (uri === null) {
      logger.error('HybridViewer: no such page', {pageName});
    }
  }, [uri, pageName]);
  if (uri === null) {
    return null;
  }
  // `rest` is spread first, so scene properties cannot replace the address, size or script
  // setting.
  return (
    <BridgedWebView
      {...rest}
      {...testProps(`hybridPage-${pageName}`)}
      javaScriptEnabled
      source={{uri}}
      style={{width: viewport.width, height: viewport.height - (keyboardHeight || 0)}}
    />
  );
}

/** Shows a page of the older app in the web view, its payload as the page's query. */
export const HybridViewer = withViewport(Viewer);

/**
 * The default name precedes the spread, so a given `pageName` wins.
 */
export function GetStartedPage(props: Partial<HybridViewerProps>) {
  return <HybridViewer pageName="getStarted" {...props} />;
}
