import React from 'react';
import {withBrandedHeader} from '#/infrastructure/brandedHeader';
import {logger, withViewAnalytic} from '#/infrastructure/telemetry';
import {ContentViewer, handleContentViewerBack} from './ContentViewer';
import type {ContentCommandHandler, ContentViewerParams, ContentViewerProps} from './ContentViewer';
import {appLogoImage, backButtonImage} from './images';
import {walkthroughService} from './walkthroughService';

type CommandTable = Record<string, (value: unknown) => unknown>;

/** Gives the wrapped viewer `handleContentCommand`, which runs the command's handler. */
export function withContentCommands(handlers: CommandTable) {
  return function wrap<P extends ContentViewerProps>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<Omit<P, 'handleContentCommand'>> {
    const handleContentCommand: ContentCommandHandler = (name, value) => {
      // Only the table's own names: a page must not reach anything else by naming it.
      if (!Object.prototype.hasOwnProperty.call(handlers, name)) {
        logger.warning('content viewer: no handler for command', {name});
        return;
      }
      handlers[name](value);
    };
    function WithContentCommands(props: Omit<P, 'handleContentCommand'>) {
      return <Component {...(props as P)} handleContentCommand={handleContentCommand} />;
    }
    WithContentCommands.displayName = `withContentCommands(${Component.displayName ?? Component.name})`;
    return WithContentCommands;
  };
}

const ViewedContentViewer =
  withViewAnalytic<ContentViewerProps>('ContentViewer_View')(ContentViewer);

/** The viewer with its view event, under the branded header whose back button leaves it. */
export function BrandedContentViewer(props: ContentViewerProps) {
  const latest = React.useRef<ContentViewerParams>(props);
  latest.current = props;
  const Screen = React.useMemo(
    () =>
      withBrandedHeader({
        leftButton: {
          image: backButtonImage,
          testId: 'go back',
          onClick: () => handleContentViewerBack(latest.current),
        },
        middleSection: {image: appLogoImage},
      })(ViewedContentViewer),
    [],
  );
  return <Screen {...props} />;
}

export const ContentViewerScene = withContentCommands({
  startWalkthrough: model => walkthroughService.start(model),
})(BrandedContentViewer);
