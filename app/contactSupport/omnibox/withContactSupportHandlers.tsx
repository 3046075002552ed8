/*
 * Supplies a box component with its state, text and mode from the store and with the handlers for
 * typing, sending and calling. The handlers are created once and read the newest values through a
 * ref, so they can be passed down without changing on each render. Typing and sending end in store
 * actions, in the chat page or in a call, with analytics reported along the way. The wrapper adds
 * the analytics scope outside the hook and, while it is mounted, reports typing to the chat
 * session.
 */
import React from 'react';
import {configuration} from '#/infrastructure/configuration';
import {withAnalyticsDispatcher} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';
import {contactSupportStates} from '../actionTypes';
import {selectContactSupportState, selectMessageInput, selectMode} from '../boxState';
import {clearTextInput, updateTextInput} from '../contactSupportInputActions';
import {ContactSupportComponentModes} from '../modes';
import {afterInteractions} from './afterInteractions';
import {openLiveChatWithQuestion} from './openLiveChatWithQuestion';
import {callStarter} from '#/app/technicianExperience';
import {logger} from '#/infrastructure/telemetry';
import {connectActionStream, useAppDispatch, useAppSelector} from '#/infrastructure/store';
import {chatMessageActions, chatSessionChannel} from '#/app/chat';
import {userTypingStatusStream} from './userTypingStatusStream';

/**
 * The names the configured provider is compared with when sending. Under any other value a send is
 * reported as a click, but the text is neither sent nor cleared.
 */
export const messagingProviders = {
  LivePerson_LiveChat: 'LivePerson_LiveChat',
  Velmora_Messaging: 'Velmora_Messaging',
} as const;

/** What the wrapped box receives besides its own properties. */
export interface ContactSupportHandlerProps {
  contactSupportState: string;
  messageInput: string;
  renderMode: string;
  messagingProvider: string;
  /**
   * The text length from which typing is reported, 4 unless configured.
   */
  selfHelpMinCharsToSearch: number;
  analyticsDispatcher: AnalyticsDispatcher;
  isDemoMode: boolean;
  /**
   * Takes the place of sending, but in demo mode only.
   */
  onSubmitMessage?: () => void;
  clearTextInput: () => void;
  startCall: () => Promise<void>;
  submitMessage: () => void;
  updateTextInput: (text: string) => void;
}

export interface ContactSupportHandlersOwnProps {
  shouldSendAnalyticsOnExpand?: boolean;
  isDemoMode?: boolean;
  onSubmitMessage?: () => void;
  children?: React.ReactNode;
}

// Where the box is, by state, as analytics name it.
const LOCATIONS: Record<string, {ComponentLocation: string; ComponentState: string}> = {
  [contactSupportStates.Normal]: {ComponentLocation: 'Present', ComponentState: 'Collapsed'},
  [contactSupportStates.Typing]: {ComponentLocation: 'Present', ComponentState: 'Expanded'},
  [contactSupportStates.DockedTop]: {ComponentLocation: 'ScreenTop', ComponentState: 'Collapsed'},
  [contactSupportStates.DockedBottom]: {
    ComponentLocation: 'ScreenBottom',
    ComponentState: 'Collapsed',
  },
};

/**
 * Falls back on null or undefined alone, so a configured false, 0 or empty string is kept.
 */
function configured<T>(key: string, fallback: T): T | string | number | boolean {
  return configuration.getValue(key) ?? fallback;
}

/** What the hook is given: the box's own switches and the scope's analytics dispatcher. */
export interface ContactSupportHandlersInput {
  shouldSendAnalyticsOnExpand?: boolean;
  isDemoMode?: boolean;
  onSubmitMessage?: () => void;
  analyticsDispatcher: AnalyticsDispatcher;
}

/**
 * The box's state, text and mode from the store, and its behaviour: text changes, send by
 * the messaging provider, call, and the contact-support analytics.
 */
export function useContactSupportHandlers({
  shouldSendAnalyticsOnExpand = false,
  isDemoMode = false,
  onSubmitMessage,
  analyticsDispatcher,
}: ContactSupportHandlersInput): ContactSupportHandlerProps {
  const contactSupportState =
    useAppSelector(selectContactSupportState) ?? contactSupportStates.Normal;
  const messageInput = useAppSelector(selectMessageInput);
  const renderMode = useAppSelector(selectMode) ?? ContactSupportComponentModes.CallChatMode;
  const dispatch = useAppDispatch();
  const messagingProvider = String(
    configured('support_session_messaging_provider', messagingProviders.LivePerson_LiveChat),
  );
  const selfHelpMinCharsToSearch = Number(configured('timeline_selfhelp_mincharstosearch', 4));

  // Set once typing has been reported and reset by the next reported expansion. It is a ref
  // because changing it must not cause a render.
  const messageTypedSent = React.useRef(false);
  const current = {
    contactSupportState,
    messageInput,
    renderMode,
    messagingProvider,
    selfHelpMinCharsToSearch,
    isDemoMode,
    onSubmitMessage,
    analyticsDispatcher,
  };
  // The handlers stay the same functions; they read what is current when called.
  const latest = React.useRef(current);
  latest.current = current;

  const handlers = React.useMemo(() => {
    // The state is a parameter because an expansion is reported with the state before it, while
    // the buttons use the current one. A state without an entry in the table adds no location
    // fields.
    const click = (actionId: string, state: string) => {
      const now = latest.current;
      now.analyticsDispatcher.createScoped('ContactSupport').dispatchClick(actionId, {
        ...LOCATIONS[state],
        DemoView: now.isDemoMode,
        Mode: now.renderMode,
        MessagingProvider: now.messagingProvider,
      });
    };
    const clear = () => dispatch(clearTextInput());
    return {
      click,
      clearTextInput: clear,
      // Reports the first text that reaches the minimum, then stores every text whatever its
      // length. With a minimum of 4, "wif" is only stored, "wifi" is reported too, and a longer
      // pasted text counts just the same.
      updateTextInput(text: string) {
        const now = latest.current;
        if (
          !now.isDemoMode &&
          text.length >= now.selfHelpMinCharsToSearch &&
          !messageTypedSent.current
        ) {
          messageTypedSent.current = true;
          now.analyticsDispatcher.withExtra('Mode', now.renderMode).dispatch('MessageTyped');
        }
        dispatch(updateTextInput(text));
      },
      submitMessage() {
        const now = latest.current;
        // Both conditions are needed: a demo box without its own submit callback goes on through
        // the normal send below.
        if (now.isDemoMode && now.onSubmitMessage) {
          now.onSubmitMessage();
          return;
        }
        click('SendButton', now.contactSupportState);
        const text = now.messageInput;
        // Trimming serves this check only; the text is passed on as typed.
        if (!text.trim()) {
          return;
        }
        if (now.messagingProvider === messagingProviders.LivePerson_LiveChat) {
          openLiveChatWithQuestion(text);
          // Clearing waits until the running interactions are over. The question has already been
          // passed as a value, so it does not matter whether the chat page opens before or after
          // this.
          afterInteractions(clear);
        } else if (now.messagingProvider === messagingProviders.Velmora_Messaging) {
          dispatch(chatMessageActions.sendChatMessage(text));
          clear();
        }
      },
      async startCall() {
        click('CallButton', latest.current.contactSupportState);
        try {
          // The click is reported before the call is tried, so a failed start counts as a press
          // too.
          await callStarter.startCall(latest.current.messageInput ?? '');
        } catch (error) {
          // The question stays in the box for another try.
          logger.error('contact support: call not started', error);
          return;
        }
        // Reached only when the call has started. It empties whatever the box holds by then,
        // including text typed during the wait.
        clear();
      },
    };
  }, [dispatch]);

  // One report per expansion, with where the user tapped.
  const previousState = React.useRef(contactSupportState);
  // Going from DockedBottom to Typing is reported as ScreenBottom, since the earlier state is
  // passed on. A box mounted already in Typing reports nothing, because the ref starts at that
  // state.
  React.useEffect(() => {
    const before = previousState.current;
    previousState.current = contactSupportState;
    if (
      shouldSendAnalyticsOnExpand &&
      before !== contactSupportStates.Typing &&
      contactSupportState === contactSupportStates.Typing
    ) {
      handlers.click('ExpandToType', before);
      // Lets the new expansion report its typing once. It sits inside the condition, so a box that
      // does not report expansions is not reset here.
      messageTypedSent.current = false;
    }
  }, [contactSupportState, shouldSendAnalyticsOnExpand, handlers]);

  return {
    contactSupportState,
    messageInput,
    renderMode,
    messagingProvider,
    selfHelpMinCharsToSearch,
    analyticsDispatcher,
    isDemoMode,
    onSubmitMessage,
    clearTextInput: handlers.clearTextInput,
    startCall: handlers.startCall,
    submitMessage: handlers.submitMessage,
    updateTextInput: handlers.updateTextInput,
  };
}

/** The hook around a box component, under the "Timeline" analytics scope. */
export function withContactSupportHandlers<P extends ContactSupportHandlerProps>(
  Component: React.ComponentType<P>,
) {
  // The outward properties leave out what the hook provides; the dispatcher is added back because
  // the analytics wrapper passes it in.
  type Own = Omit<P, keyof ContactSupportHandlerProps> &
    ContactSupportHandlersOwnProps & {analyticsDispatcher: AnalyticsDispatcher};

  function ContactSupportHandlers(own: Own) {
    // The hook's switches are taken out of what is passed on, and children are dropped, so a
    // wrapped box renders its own content.
    const {
      shouldSendAnalyticsOnExpand,
      isDemoMode,
      onSubmitMessage,
      children: _children,
      analyticsDispatcher,
      ...rest
    } = own;
    const handlers = useContactSupportHandlers({
      shouldSendAnalyticsOnExpand,
      isDemoMode,
      onSubmitMessage,
      analyticsDispatcher,
    });
    // The hook's values are spread last, so they win over a property of the same name from
    // outside.
    const props = {...rest, ...handlers} as unknown as P;
    return <Component {...props} />;
  }
  ContactSupportHandlers.displayName = `withContactSupportHandlers(${Component.displayName ?? Component.name})`;

  // While the box exists, the chat session learns whether the user is typing.
  const WithTypingStatus = connectActionStream<Own>(stream =>
    userTypingStatusStream(stream, isTyping => {
      // A failed report is swallowed, as an unhandled rejection over a typing hint would serve
      // nobody.
      chatSessionChannel.setUserIsTyping(isTyping).catch(() => undefined);
    }),
  )(ContactSupportHandlers);

  // The analytics scope is the outermost layer, because the component inside reads its dispatcher
  // from the properties. The cast hides that dispatcher from callers, who need not pass one.
  return withAnalyticsDispatcher('Timeline')(WithTypingStatus) as React.ComponentType<
    Omit<P, keyof ContactSupportHandlerProps> & ContactSupportHandlersOwnProps
  >;
}
