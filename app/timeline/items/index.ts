export {timelineStyleConstants, onboardingInputStyles} from './timelineStyleConstants';
export {TimelineItemBubble} from './TimelineItemBubble';
export type {ItemSenderProps, TimelineItemBubbleProps} from './TimelineItemBubble';
export {SenderIcon, SenderName} from './SenderIcon';
export type {SenderIconProps} from './SenderIcon';
export {localImageSources} from './localImageSources';
export {isItemOnSelfDirection} from './isItemOnSelfDirection';
export {TimelineTextMessageItem} from './TimelineTextMessageItem';
export type {TimelineTextMessageItemProps} from './TimelineTextMessageItem';
export {renderStyledText, renderChildren} from './renderStyledText';
export {TimelineCheckMessageItem} from './TimelineCheckMessageItem';
export type {CheckMessageContent, TimelineCheckMessageItemProps} from './TimelineCheckMessageItem';
export {ContentCard} from './ContentCard';
export type {ContentCardProps, Navigate} from './ContentCard';
export {ContentCardItem} from './ContentCardItem';
export {UpgradePlaceHolderItem, PureUpgradePlaceHolderItem} from './UpgradePlaceHolderItem';
export {TemplateNotificationItem} from './TemplateNotificationItem';
export {conversationSceneDecider} from './conversationSceneDecider';
export type {NotificationData} from './conversationSceneDecider';
export {DeviceAddedToGroupMessageItem} from './DeviceAddedToGroupMessageItem';
export {TimelineTimestampItem} from './TimelineTimestampItem';
export {timelineTimestamp} from './timelineTimestamp';
export {TypingIndicatorItem} from './TypingIndicatorItem';
export {ChainAnimation} from './animations/ChainAnimation';
export type {ChainAnimationSettings} from './animations/ChainAnimation';
export {TypingDotsAnimation, AnimationDot} from './animations/TypingDotsAnimation';
export {
  Animation,
  BrandedColorAnimation,
  PressableBrandedColorAnimation,
  animationComponents,
} from './animations/Animation';
export type {AnimationHandle, AnimationProps} from './animations/Animation';
export {ArrowIcon} from './ArrowIcon';
