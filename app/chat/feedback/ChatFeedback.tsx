/*
 * Asks whether the user would chat again and leads the answer through thanks to an optional
 * survey. Progress lives in the chatFeedback store entry under contentId, not in component state,
 * so the item can pick up where it stood after a restart. The first mount creates that entry and
 * reports a view. A thumb press then calls answerFeedback, which sends analytics and writes to the
 * database, after which the button step itself moves the entry on and the next step appears.
 */
import React from 'react';
import {View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {databaseSdk} from '#/infrastructure/firebase';
import {configuration} from '#/infrastructure/configuration';
import {dbRef} from '#/infrastructure/firebase';
import {localize} from '#/infrastructure/localization';
import {deviceInfo} from '#/infrastructure/native';
import type {AppDispatch} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {TimelineTextMessageItem} from '#/app/timeline/items';
import {ChatSurveyMessage} from './ChatSurveyMessage';
import {chatFeedbackContentOf} from './chatFeedbackContent';
import type {ChatFeedbackMessageContent} from './chatFeedbackContent';
import {
  chatFeedbackActions,
  mapButtonToUserActionId,
  selectChatFeedbackEntry,
} from './chatFeedbackModule';
import type {ChatFeedbackState} from './chatFeedbackModule';
import {FeedbackButtons} from './FeedbackButtons';
import {FeedbackResponseStep} from './FeedbackResponseStep';
import {FeedbackSteps} from './FeedbackSteps';
import type {FeedbackStep} from './FeedbackSteps';

const SENDER_NAME = 'FEEDBACK';
const POSSIBLE_ANSWERS = 'thumbsUp / thumbsDown';

/**
 * Filled at the first render rather than at module load; a change of language after that does not
 * reach these texts.
 */
let texts: {question: string; response: string} | null = null;

// Looked up once and kept for the life of the process.
function feedbackTexts() {
  if (!texts) {
    texts = {
      question: localize('chatFeedback-question'),
      response: localize('chatFeedback-response'),
    };
  }
  return texts;
}

/** What the item hands every bubble besides its content. */
interface ItemProps {
  senderType: string;
  selfIdentity: string;
  senderThumbUrl?: string | null;
  isGroupedItem?: boolean;
  testID?: string | null;
}

export interface ChatFeedbackProps extends ItemProps {
  contentId: string;
  content: unknown;
  /**
   * Extra timeline props such as contentType are accepted and travel on to the bubbles through the
   * rest object.
   */
  [other: string]: unknown;
}

const scope = analyticsDispatcher.createScoped('ChatSession').createScoped('FeedbackModule');

function questionEvent(
  dispatcher: AnalyticsDispatcher,
  content: ChatFeedbackMessageContent,
  thumbsType: string,
) {
  // View, Click and Answered all start from this builder, so they share the same identity and
  // extras.
  return dispatcher
    .createScoped('Question')
    .withIdentity('ChatSessionId', content.sessionKey)
    .withExtras({
      buttonsType: thumbsType,
      LivePersonRTSessionID: content.rtSessionId,
      LastChatScreen: content.lastChatStage,
      PossibleAnswers: POSSIBLE_ANSWERS,
    });
}

function writeAnswer(contentId: string, userActionId: string): void {
  // Failures arrive two ways: building the reference can throw at once, while a refused write
  // rejects later. Both end in a debug log, so the press handler carries on.
  try {
    const node = databaseSdk().ref(dbRef(), `chatFeedback/${deviceInfo.deviceId}/${contentId}`);
    databaseSdk()
      .setWithPriority(node, {userActionId}, databaseSdk().serverTimestamp() as unknown as number)
      .catch(error => logger.debug('chat feedback: answer refused', {error: String(error)}));
  } catch (error) {
    logger.debug('chat feedback: answer not written', {error: String(error)});
  }
}

/** The question after a chat: would the user chat again? Then thanks and, maybe, the survey. */
export function ChatFeedback(props: ChatFeedbackProps) {
  const {contentId, content: rawContent, navigate: _navigate, senderName: _name, ...item} = props;
  const content = React.useMemo(() => chatFeedbackContentOf(rawContent), [rawContent]);
  const hasEntry = useSelector(
    (state: {chatFeedback?: ChatFeedbackState}) =>
      selectChatFeedbackEntry(state, contentId) !== undefined,
  );
  const dispatch = useDispatch<AppDispatch>();
  const thumbsType =
    configuration.getValue('chatsession_feedbackmodule_animation_enabled') === true
      ? 'animatedThumbs'
      : 'staticThumbs';

  // Once shown: an item seen before, also in an earlier launch, sends nothing.
  const started = React.useRef(hasEntry);
  // The ref holds whether an entry existed at the first render. It is set before dispatching, so a
  // repeated run of the effect on the same mount sends nothing.
  React.useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    dispatch(chatFeedbackActions.start(contentId));
    questionEvent(scope, content, thumbsType).dispatch('View');
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answerFeedback = (buttonId: string) => {
    const userActionId = mapButtonToUserActionId[buttonId];
    const question = questionEvent(scope, content, thumbsType).withExtra(
      'FeedbackValue',
      userActionId,
    );
    // withExtra leaves question itself unchanged, which is why Answered goes out without an
    // ActionId.
    question.withExtra('ActionId', buttonId).dispatch('Click');
    question.dispatch('Answered');
    // Reported together with the answer and decided by the flag alone, before the survey step has
    // been drawn.
    if (content.isChatSurveyEnabled) {
      scope
        .createScoped('WebSurveyMessage')
        .withIdentity('ChatSessionId', content.sessionKey)
        .withExtras({
          LivePersonRTSessionID: content.rtSessionId,
          LastChatScreen: content.lastChatStage,
        })
        .dispatch('View');
    }
    writeAnswer(contentId, userActionId);
  };

  const bubble = {...item, senderName: SENDER_NAME, isInlineSender: false, isFullWidth: false};
  // A step's position is its number in the stored entry: 0 buttons, 1 thanks, 2 survey. Entries
  // outlive a restart, so reordering steps changes what a saved number shows.
  const steps: FeedbackStep[] = [
    step => <FeedbackButtons {...step} answerFeedback={answerFeedback} />,
    step => (
      <FeedbackResponseStep {...bubble} {...step}>
        <TimelineTextMessageItem {...bubble} content={feedbackTexts().response} />
      </FeedbackResponseStep>
    ),
  ];
  // An empty address or link text counts as missing. The entry then stops at 2, after the thanks,
  // instead of 3.
  if (content.isChatSurveyEnabled && content.chatSurveyUrl && content.chatSurveyUrlText) {
    steps.push(step => (
      <FeedbackResponseStep {...bubble} isGroupedItem {...step}>
        <View {...testProps('chat feedback survey')}>
          <ChatSurveyMessage
            content={content}
            testID="chat feedback survey hyperlink"
            senderName={SENDER_NAME}
            isGroupedItem
          />
        </View>
      </FeedbackResponseStep>
    ));
  }

  return (
    <View>
      <TimelineTextMessageItem {...bubble} content={feedbackTexts().question} />
      <View {...testProps('chat feedback response')}>
        <FeedbackSteps contentId={contentId} steps={steps} />
      </View>
    </View>
  );
}
