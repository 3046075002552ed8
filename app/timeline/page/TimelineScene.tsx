import React from 'react';
import type {TimelineItemComponentRegistry} from './itemComponentRegistry';
import {ItemComponentsContext} from './PastItemsList';
import type {Navigate} from './pastPipeline';
import {TimelinePage} from './TimelinePage';
import type {AnyComponent} from '#/infrastructure/ui';

type Wrapper = (Component: AnyComponent) => AnyComponent;

/**
 * The component of the timeline scene: the page drawing its items with the registry, under the
 * first-launch flow starter when one is given.
 */
export function createTimelineScene(
  components: TimelineItemComponentRegistry,
  firstLaunch?: Wrapper,
): React.ComponentType<{navigate: Navigate}> {
  const Page = firstLaunch ? firstLaunch(TimelinePage) : TimelinePage;
  function TimelineScene(props: {navigate: Navigate}) {
    return (
      <ItemComponentsContext.Provider value={components}>
        <Page {...props} />
      </ItemComponentsContext.Provider>
    );
  }
  return TimelineScene;
}
