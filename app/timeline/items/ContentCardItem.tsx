import React from 'react';
import {ContentCard} from './ContentCard';
import type {Navigate} from './ContentCard';
import {TimelineItemBubble} from './TimelineItemBubble';

export interface ContentCardContent {
  title: string;
  id: string;
  url: string;
  background?: string | null;
}

export interface ContentCardItemProps {
  content: ContentCardContent;
  senderType: string;
  senderName?: string | null;
  senderThumbUrl?: string | null;
  selfIdentity: string;
  isGroupedItem?: boolean;
  testID?: string | null;
  navigate: Navigate;
}

/** A content card in the past section, with its sender's icon over it. */
export function ContentCardItem({
  content,
  senderType,
  senderName,
  senderThumbUrl,
  selfIdentity,
  isGroupedItem = false,
  testID,
  navigate,
}: ContentCardItemProps) {
  return (
    <TimelineItemBubble
      senderType={senderType}
      senderName={senderName}
      senderThumbUrl={senderThumbUrl}
      selfIdentity={selfIdentity}
      isGroupedItem={isGroupedItem}
      isInlineSender
      isFullWidth
      testID={testID || content?.title}>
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
