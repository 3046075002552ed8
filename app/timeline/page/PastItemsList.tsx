import React from 'react';
import {SenderTypes, TimelineItemContentTypes} from '..';
import type {TimelineItemRecord} from '..';
import {useAppDispatch, useAppSelector} from '#/infrastructure/store';
import {chatMessageActions, selectTechnicianIsTyping} from '#/app/chat';
import {selectUserFinishedOnBoarding} from '../selectors';
import {pastCells} from './pastPipeline';
import type {Navigate, PastCell, PastCellCache} from './pastPipeline';
import type {TimelineItemComponentRegistry} from './itemComponentRegistry';

// The item with the latest time.
function newest(items: readonly TimelineItemRecord[]): TimelineItemRecord {
  return items.reduce((latest, item) =>
    (item.timestamp ?? -Infinity) > (latest.timestamp ?? -Infinity) ? item : latest,
  );
}

const EMPTY_REGISTRY: TimelineItemComponentRegistry = {get: () => undefined};

/** The registry the page draws its items with. */
export const ItemComponentsContext =
  React.createContext<TimelineItemComponentRegistry>(EMPTY_REGISTRY);

export interface PastItemsListProps {
  selfIdentity: string;
  itemsList: readonly TimelineItemRecord[];
  navigate: Navigate;
  updateSpaceHolderPositionY: (height: number) => void;
  /** Draws the cells (each makes its element when drawn); given the height reporter. */
  children: (cells: readonly PastCell[], onPastHeight: (height: number) => void) => React.ReactNode;
}

/**
 * The past section's elements. They are rebuilt only for a new stored list or a change of the
 * typing flag: keyboard, scroll and box changes leave them alone.
 */
export function PastItemsList({
  selfIdentity,
  itemsList,
  navigate,
  updateSpaceHolderPositionY,
  children,
}: PastItemsListProps) {
  const technicianIsTyping = useAppSelector(selectTechnicianIsTyping);
  const userFinishedOnBoarding = useAppSelector(selectUserFinishedOnBoarding);
  const components = React.useContext(ItemComponentsContext);
  const dispatch = useAppDispatch();
  const previous = React.useRef(itemsList);
  React.useEffect(() => {
    const before = previous.current;
    previous.current = itemsList;
    const last = itemsList[itemsList.length - 1];
    if (
      itemsList.length > before.length &&
      last?.contentType === TimelineItemContentTypes.TextMessage &&
      last?.senderType === SenderTypes.Technician
    ) {
      dispatch(chatMessageActions.receivedChatMessage(before, newest(itemsList)));
    }
  }, [itemsList, dispatch]);
  const finished = React.useRef(userFinishedOnBoarding);
  finished.current = userFinishedOnBoarding;
  // Unchanged items keep their cells, and so their elements: only new ones are drawn.
  const cache = React.useRef<PastCellCache>({cells: new Map()}).current;
  const cells = React.useMemo(
    () =>
      pastCells(
        itemsList,
        {
          technicianIsTyping,
          userFinishedOnBoarding: finished.current,
          selfIdentity,
          navigate,
          components,
        },
        cache,
      ),
    // Date labels follow the onboarding state from the next redraw on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itemsList, technicianIsTyping],
  );
  return <>{children(cells, updateSpaceHolderPositionY)}</>;
}
