import React from 'react';
import {TypingIndicatorItem} from '#/app/timeline/items';
import type {FeedbackContent} from './chatFeedbackModule';

export const STEP_TYPING_MS = 2000;

type ItemSenderProps = React.ComponentProps<typeof TypingIndicatorItem>;

export interface FeedbackResponseStepProps extends ItemSenderProps {
  isStepActive: boolean;
  onStepEnded: (content?: FeedbackContent) => void;
  children: React.ReactElement;
}

/** Types for 2 s where its bubble will be, then shows it; a step already done shows at once. */
export function FeedbackResponseStep({
  isStepActive,
  onStepEnded,
  children,
  ...sender
}: FeedbackResponseStepProps) {
  // The operation it had when first shown: a step shown as done ends with no effect.
  const ended = React.useRef(onStepEnded);
  React.useEffect(() => {
    const timer = setTimeout(() => ended.current(), STEP_TYPING_MS);
    return () => clearTimeout(timer);
  }, []);
  return isStepActive ? <TypingIndicatorItem {...sender} /> : children;
}
