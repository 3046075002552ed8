/*
 * Places a `ContentCard` inside the sender bubble, mapping the item's content to the card's props.
 * Missing content is tolerated: the card is still drawn, with undefined details.
 */
import React from 'react';
import {ContentCard} from './ContentCard';
import type {Navigate} from './ContentCard';
import {TimelineItemBubble} from './TimelineItemBubble';
import type {ItemSenderProps} from './TimelineItemBubble';

export interface ContentCardContent {
  title: string;
  id: string;
  url: string;
  background?: string | null;
}

export interface ContentCardItemProps extends ItemSenderProps {
  content: ContentCardContent;
  navigate: Navigate;
}

/** A content card in the past section, with its sender's icon over it. */
export function ContentCardItem({content, navigate, ...sender}: ContentCardItemProps) {
  // Read without removing them from `sender`, so the bubble gets the sender type too. The explicit
  // `testID` comes after the spread and falls back to the title.
  const {senderType, testID} = sender;
  return (
    <TimelineItemBubble {...sender} isInlineSender isFullWidth testID={testID || content?.title}>
      <ContentCard
        messageId={content?.id}
        url={content?.url}
        title={content?.title}
        background={content?.background}
        navigate={navigate}
        isTextValigned
        senderType={senderType}
      />
    </TimelineItemBubble>
  );
}
