/*
 * Lays out the support box as a row of spacer, text field and optional call button, and animates
 * it between states. The layout table gives the target numbers for a state; a change of
 * contactSupportState moves seven animated values towards them, and render binds those values to
 * the styles. Text and focus events pass straight through to the owner, so the animation is the
 * one thing this component keeps itself.
 */
import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {brandColors} from '#/styles/generated';
import {CallIcon} from '../icons/boxIcons';
import {ContactSupportComponentModes} from '../modes';
import {CallButton} from './CallButton';
import {ContactSupportTextArea} from './ContactSupportTextArea';
import {OMNIBOX_BORDER_WIDTH, boxColors, contactSupportInputStates, layoutOf} from './layoutTable';

export interface ContactSupportInputProps {
  contactSupportState: string;
  renderMode: string;
  messageInput: string;
  isDemoMode: boolean;
  onSubmitMessage: () => void;
  onSetTextInputFocus: () => void;
  onUpdateTextInput?: (text: string) => void;
  onSetTextInputUnfocus?: () => void;
  onStartCall?: () => void;
  isFocusable?: boolean;
  clearContentSuggestionCards?: () => void;
  onAnimationStateChangedEnded?: () => void;
}

const ANIMATION_MS = 300;

/**
 * The keys double as column names of the layout table: animateTo reads row[key] for each, so a new
 * key needs a number in every row.
 */
type Animated7 = Record<
  | 'horizontalMargin'
  | 'height'
  | 'leftSpacerFlex'
  | 'rightMargin'
  | 'borderRadius'
  | 'borderWidth'
  | 'topRightRadius',
  Animated.Value
>;

/**
 * Keeps the call button's look unchanged in demo mode, where it merely ignores presses.
 */
const NO_STYLE = {};

/** The box's row: its layout runs in 300 ms to the row of each new state. */
export class ContactSupportInput extends React.Component<ContactSupportInputProps> {
  // Whatever the state, the box starts from the Normal row.
  private readonly values: Animated7 = (() => {
    const normal = contactSupportInputStates.Normal;
    return {
      horizontalMargin: new Animated.Value(normal.horizontalMargin),
      height: new Animated.Value(normal.height),
      leftSpacerFlex: new Animated.Value(normal.leftSpacerFlex),
      rightMargin: new Animated.Value(normal.rightMargin),
      borderRadius: new Animated.Value(normal.borderRadius),
      borderWidth: new Animated.Value(normal.borderWidth),
      topRightRadius: new Animated.Value(normal.topRightRadius),
    };
  })();
  /**
   * The animation in progress, or null; kept so that a new state or an unmount can stop it.
   */
  private running: Animated.CompositeAnimation | null = null;

  componentDidUpdate(previous: ContactSupportInputProps) {
    // Renders with an unchanged state, such as one for each typed letter, must not restart the
    // animation.
    if (previous.contactSupportState !== this.props.contactSupportState) {
      this.animateTo(this.props.contactSupportState);
    }
  }

  componentWillUnmount() {
    this.running?.stop();
  }

  private animateTo(state: string): void {
    const row = layoutOf(state);
    // The values stay where the stopped run left them, and the next one starts from there: a
    // change 150 ms into a run goes on from the halfway layout and takes a full 300 ms.
    this.running?.stop();
    // Height, margins, flex and border widths are layout properties, which the native driver
    // cannot animate, hence useNativeDriver false.
    const animation = Animated.parallel(
      (Object.keys(this.values) as Array<keyof Animated7>).map(key =>
        Animated.timing(this.values[key], {
          toValue: row[key],
          duration: ANIMATION_MS,
          useNativeDriver: false,
        }),
      ),
    );
    this.running = animation;
    // The callback also runs when an animation is stopped early, so onAnimationStateChangedEnded
    // reports cut-short runs too. The identity check keeps a late callback from clearing a newer
    // animation.
    animation.start(() => {
      if (this.running === animation) {
        this.running = null;
      }
      this.props.onAnimationStateChangedEnded?.();
    });
  }

  render() {
    const props = this.props;
    const v = this.values;
    const isCallChat = props.renderMode === ContactSupportComponentModes.CallChatMode;
    // An unset configuration value shows the button; it takes an exact true to hide it.
    const showsCallButton =
      props.renderMode !== ContactSupportComponentModes.SearchMode &&
      configuration.getValue('omnibox_ShouldHideCallButton') !== true;
    // The mode's corner style follows the animated ones and so overrides them: outside call and
    // chat mode the top right radius is fixed at 2, whatever topRightRadius holds. The call
    // button's vertical padding is not animated and switches at once with the state.
    return (
      <Animated.View style={[styles.row, {height: v.height, marginHorizontal: v.horizontalMargin}]}>
        <Animated.View style={[styles.spacer, {flex: v.leftSpacerFlex}]} />
        <View style={styles.fieldBlock}>
          <Animated.View
            style={[
              styles.field,
              {
                borderWidth: v.borderWidth,
                borderRadius: v.borderRadius,
                borderTopRightRadius: v.topRightRadius,
                marginRight: v.rightMargin,
              },
              isCallChat ? styles.squareBottomRight : styles.otherModeCorners,
            ]}>
            <ContactSupportTextArea
              renderMode={props.renderMode}
              contactSupportState={props.contactSupportState}
              messageInput={props.messageInput}
              isDemoMode={props.isDemoMode}
              isFocusable={props.isFocusable}
              onUpdateTextInput={props.onUpdateTextInput}
              onSubmitMessage={props.onSubmitMessage}
              onContactSupportTextFocus={props.onSetTextInputFocus}
              onContactSupportTextUnfocus={props.onSetTextInputUnfocus}
              clearContentSuggestionCards={props.clearContentSuggestionCards}
            />
          </Animated.View>
          {showsCallButton ? (
            <Animated.View
              style={[
                styles.callHolder,
                {
                  borderRadius: v.borderRadius,
                  borderTopWidth: v.borderWidth,
                  borderBottomWidth: v.borderWidth,
                },
              ]}>
              <CallButton
                icon={<CallIcon color={brandColors.buttonTextColor} />}
                iconStyle={styles.callIcon}
                disabledIconStyle={NO_STYLE}
                buttonStyle={{
                  padding: 10,
                  paddingVertical: layoutOf(props.contactSupportState).callButtonVerticalPadding,
                }}
                disabled={props.isDemoMode}
                onPress={props.onStartCall}
              />
            </Animated.View>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The field block's flex of 5 is weighed against the spacer's animated flex: a spacer at 1 takes a
 * sixth of the row, one at 0 leaves it all to the block. In callHolder the zero left radii are
 * more specific than the animated borderRadius, so the side facing the field stays square.
 */
const styles = StyleSheet.create({
  // Stretched rather than 100% wide: a full width plus the margins would push the call button
  // past the screen's edge.
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: 'transparent',
  },
  spacer: {backgroundColor: 'transparent'},
  fieldBlock: {flex: 5, flexDirection: 'row', alignSelf: 'stretch'},
  field: {
    flex: 1,
    // Its text may not widen it: the call button keeps its place at the row's end.
    minWidth: 0,
    backgroundColor: boxColors.contactSupportInputColor,
    borderColor: boxColors.contactSupportInputColor,
  },
  squareBottomRight: {borderBottomRightRadius: 0},
  otherModeCorners: {borderTopRightRadius: 2, borderBottomRightRadius: 2},
  callHolder: {
    alignSelf: 'flex-end',
    backgroundColor: brandColors.brandColor,
    borderColor: brandColors.brandColor,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderLeftWidth: OMNIBOX_BORDER_WIDTH,
    borderRightWidth: OMNIBOX_BORDER_WIDTH,
  },
  callIcon: {width: 16, height: 18},
});
