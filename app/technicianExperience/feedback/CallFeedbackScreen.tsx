/*
 * Draws the feedback screen shown for a call: the session bar on top, then either the rating form
 * or, after submitting, a thank-you that closes itself. The answers live outside and arrive as
 * props, and presses and typing go back through the callbacks. The form reports where its button
 * row lies in the window, and the screen uses that position to scroll the row clear of the
 * keyboard on iOS. The rules module decides when the reasons open and when submitting is possible.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {brandColors} from '#/styles/generated';
import {localize} from '#/infrastructure/localization';
import {deviceInfo, platformName} from '#/infrastructure/native';
import type {LayoutState} from '#/infrastructure/store';
import {testProps, useViewport} from '#/infrastructure/ui';
import {CallSessionBar} from '../callBar/CallSessionBar';
import type {CallSessionBarProps} from '../callBar/CallSessionBar';
import {
  CheckedBoxIcon,
  EmptyStarIcon,
  FeedbackSpeakerIcon,
  FullStarIcon,
  UncheckedBoxIcon,
} from '../icons/feedbackIcons';
import type {CallFeedbackState, CallRating} from '../technicianExperience';
import {CALL_FEEDBACK_REASONS, callFeedbackRules} from './callFeedbackRules';
import type {CallFeedbackReason} from './callFeedbackRules';
import {Collapsible} from './Collapsible';
import {StarRating} from './StarRating';

const GREY = '#696969';
const LIGHT_GREY = '#e3e3e3';
export const THANK_YOU_CLOSE_MS = 2000;

/**
 * The feedback state's own config is left out because the session bar's config takes that name,
 * and isErrorState because the screen sets it to false itself.
 */
export interface CallFeedbackScreenProps
  extends Omit<CallSessionBarProps, 'isErrorState'>, Omit<CallFeedbackState, 'config'> {
  layout: LayoutState;
  setRating: (rating: CallRating) => void;
  toggleReason: (reason: CallFeedbackReason) => void;
  submitFeedback: () => void;
  skipCallFeedback: () => void;
  closeCallFeedback: () => void;
  updateOtherText: (text: string) => void;
}

const text = (key: string): string => String(localize(key));

/**
 * Null until the first drawing, so nothing is translated on import. A language change after that
 * leaves the five titles as they were.
 */
let ratingTitles: string[] | null = null;
// Translated once per run, not at each drawing.
const titles = (): string[] =>
  (ratingTitles ??= [1, 2, 3, 4, 5].map(level => text(`call-feedback-rating-level-${level}`)));

const tabletStyles = StyleSheet.create({
  panel: {paddingTop: 150},
  caption: {marginBottom: 20},
  block: {marginTop: 30},
  reasons: {marginTop: 35},
  otherText: {marginTop: 25, marginBottom: 25},
});
const phoneStyles = StyleSheet.create({
  panel: {paddingTop: 20},
  caption: {marginBottom: 5},
  block: {marginTop: 15},
  reasons: {marginTop: 25},
  otherText: {marginTop: 20, marginBottom: 10},
});
/**
 * A function and not a constant, so that the device is consulted at drawing time instead of when
 * the module loads.
 */
const sized = () => (deviceInfo.isTablet ? tabletStyles : phoneStyles);

/**
 * These elements are created once and shared by all stars and boxes; React elements are immutable,
 * so reuse is fine. The brand colour is therefore the one in force when the module loads.
 */
const fullStar = <FullStarIcon width={30} height={30} color={brandColors.brandColor} />;
const emptyStar = <EmptyStarIcon width={30} height={30} color={LIGHT_GREY} />;
const checkedBox = <CheckedBoxIcon width={20} height={20} color={GREY} />;
const uncheckedBox = <UncheckedBoxIcon width={20} height={20} color={GREY} />;

/**
 * Keeps no state of its own: a press changes the tick once the parent passes a new isChecked.
 */
function CheckboxButton(props: {
  isChecked: boolean;
  label: string;
  onPress: () => void;
  testId: string;
}) {
  return (
    <Pressable
      {...testProps(props.testId)}
      accessibilityRole="checkbox"
      accessibilityState={{checked: props.isChecked}}
      style={styles.checkbox}
      onPress={props.onPress}>
      {props.isChecked ? checkedBox : uncheckedBox}
      <Text style={styles.checkboxLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * A reason missing from the toggles counts as unchecked. The test id replaces the first underscore
 * alone, so BACKGROUND_NOISE becomes "background noise"; a reason with two underscores would keep
 * its second.
 */
function CallFeedbackReasonList(props: CallFeedbackScreenProps) {
  return (
    <View style={sized().reasons}>
      <Text style={styles.reasonsCaption}>{text('call-feedback-reasons-caption')}</Text>
      <View {...testProps('voip call feedback reason options')} style={styles.reasonOptions}>
        {CALL_FEEDBACK_REASONS.map(reason => (
          <View key={reason} style={styles.reasonRow}>
            <CheckboxButton
              testId={`voip call feedback reason ${reason.toLowerCase().replace('_', ' ')}`}
              isChecked={props.reasons.toggles[reason] === true}
              label={text(`call-feedback-reason-${reason}`)}
              onPress={() => props.toggleReason(reason)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

function CallFeedbackForm(
  props: CallFeedbackScreenProps & {
    maxRatingToShowReasons: unknown;
    onLastRowLayout: (top: number, height: number) => void;
  },
) {
  const viewport = useViewport();
  // Points at the row with the skip and submit buttons, the part that must stay visible above the
  // keyboard.
  const lastRow = React.useRef<View>(null);
  // Worked out anew at each drawing. Rating 0 with an empty text disables the button, while rating
  // 3 or a text of one character enables it. When disabled, onPress is undefined, so a press does
  // nothing beyond the grey look.
  const submitEnabled = callFeedbackRules.isSubmitButtonEnabled(
    props.rating,
    props.reasons.otherText,
  );
  // Measured in window coordinates, because the layout event gives a position relative to the
  // parent, which can't be compared with the keyboard. When the reasons open or close, the row
  // shifts within its parent, so onLayout fires again and the position is refreshed.
  const reportLastRow = () =>
    lastRow.current?.measureInWindow((_x, y, _width, height) => props.onLastRowLayout(y, height));
  // The block is 90 vw wide but at most 400: a vw of 3.9 gives 351, and a vw of 8 gives 720, cut
  // to 400. The reason list stays mounted while collapsed, and its ticks come from props, so
  // hiding it loses no answers.
  return (
    <View style={{paddingHorizontal: 5 * viewport.vw}}>
      <Text style={[styles.caption, sized().caption]}>{text('call-feedback-captionText')}</Text>
      <View style={[styles.block, sized().block, {width: Math.min(90 * viewport.vw, 400)}]}>
        <View {...testProps('voip call feedback rating')}>
          <StarRating
            maxStars={5}
            rating={props.rating}
            emptyStar={emptyStar}
            fullStar={fullStar}
            titles={titles()}
            selectedTitleStyle={[styles.starTitle, {color: brandColors.brandColor}]}
            titleStyle={[styles.starTitle, {color: LIGHT_GREY}]}
            onChange={star => props.setRating(star as CallRating)}
          />
        </View>
        <View style={styles.padded}>
          <Collapsible
            collapsed={
              !callFeedbackRules.shouldShowReasonsForRating(
                props.rating,
                props.maxRatingToShowReasons,
              )
            }
            duration={500}>
            <CallFeedbackReasonList {...props} />
          </Collapsible>
          <View style={[styles.otherTextField, sized().otherText]}>
            <TextInput
              {...testProps('voip call feedback other reason')}
              style={styles.otherText}
              placeholder={text('call-feedback-reason-OTHER-TEXT')}
              placeholderTextColor={LIGHT_GREY}
              autoCapitalize="sentences"
              returnKeyType="done"
              underlineColorAndroid="transparent"
              value={props.reasons.otherText}
              onChangeText={props.updateOtherText}
            />
          </View>
          <View ref={lastRow} style={styles.lastRow} onLayout={reportLastRow}>
            <Pressable {...testProps('voip call feedback skip')} onPress={props.skipCallFeedback}>
              <Text style={[styles.button, {color: GREY}]}>
                {text('call-feedback-skip-button').toUpperCase()}
              </Text>
            </Pressable>
            <Pressable
              {...testProps('voip call feedback submit')}
              accessibilityState={{disabled: !submitEnabled}}
              onPress={submitEnabled ? props.submitFeedback : undefined}>
              <Text
                style={[
                  styles.button,
                  {color: submitEnabled ? brandColors.brandColor : LIGHT_GREY},
                ]}>
                {text('call-feedback-submit-button').toUpperCase()}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Thanks the user, and closes the feedback 2 s later unless it goes away first. */
function CallFeedbackThankYou({onClose}: {onClose: () => void}) {
  // Holds the newest onClose, so the timer can run from a single effect. With onClose as a
  // dependency, a redraw passing a new function would start the two seconds again.
  const close = React.useRef(onClose);
  close.current = onClose;
  React.useEffect(() => {
    const closeScreen = setTimeout(() => close.current(), THANK_YOU_CLOSE_MS);
    // Leaving the screen early cancels the timer, so onClose is not called after the thank-you has
    // gone.
    return () => clearTimeout(closeScreen);
  }, []);
  return (
    <Text {...testProps('voip call feedback thank you')} style={styles.thankYou}>
      {text('call-feedback-afterSubmitMessage')}
    </Text>
  );
}

export function CallFeedbackScreen(
  props: CallFeedbackScreenProps & {config: CallSessionBarProps['config']},
) {
  const viewport = useViewport();
  const scroll = React.useRef<ScrollView>(null);
  // A ref and not state, since a new position need not redraw the screen; it is read when the
  // keyboard effect runs.
  const lastRow = React.useRef({top: 0, height: 0});
  const {isKeyboardOpen, keyboardHeight} = props.layout;
  // Depends on the keyboard and the viewport, not on the row's position, so a row that moves while
  // the keyboard is up does not scroll by itself. On other platforms an opening keyboard causes no
  // scrolling here.
  React.useEffect(() => {
    if (isKeyboardOpen && platformName() === 'ios') {
      const {top, height} = lastRow.current;
      // Scrolls by the part of the row that the keyboard covers. In a viewport of 800 with the row
      // at 600 and 40 high, 160 remain below it, so a keyboard of 300 gives 140. If more room
      // remains than the keyboard takes, the result is negative and becomes 0.
      const y = Math.max(0, keyboardHeight - (viewport.height - top - height));
      scroll.current?.scrollTo({y, animated: true});
    } else if (!isKeyboardOpen) {
      // Returns to the top when the keyboard closes, on both platforms; on first mount with no
      // keyboard this leaves the view where it is.
      scroll.current?.scrollTo({y: 0, animated: true});
    }
  }, [isKeyboardOpen, keyboardHeight, viewport.height]);
  // Taps count as "handled" while the keyboard is open, so the first press on a button works
  // instead of just closing the keyboard. Switching to didSubmit mounts the thank-you, and that
  // mounting starts its timer.
  return (
    <View {...testProps('voip call feedback')} style={styles.screen}>
      <ScrollView
        ref={scroll}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{height: viewport.height, width: viewport.width}}>
        <CallSessionBar {...props} isErrorState={false} />
        <View style={[styles.panel, sized().panel]}>
          <View style={styles.speakerIcon}>
            <FeedbackSpeakerIcon width={80} height={80} />
          </View>
          {props.didSubmit ? (
            <CallFeedbackThankYou onClose={props.closeCallFeedback} />
          ) : (
            <CallFeedbackForm
              {...props}
              maxRatingToShowReasons={props.config.maxRatingToShowReasons}
              onLastRowLayout={(top, height) => {
                lastRow.current = {top, height};
              }}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The reasons wrap in columns 150 high with rows of 25, so a column holds six and the present five
 * fit in one; a seventh would begin a second column. The speaker icon's negative margin pulls it
 * 35 up into the panel's top padding.
 */
const styles = StyleSheet.create({
  screen: {...StyleSheet.absoluteFill, backgroundColor: 'white'},
  panel: {backgroundColor: 'white', paddingHorizontal: 20},
  speakerIcon: {alignItems: 'center', marginTop: -35},
  caption: {color: GREY, fontSize: 18, fontWeight: 'bold', textAlign: 'center'},
  block: {alignSelf: 'center'},
  padded: {paddingHorizontal: 17},
  starTitle: {fontSize: 12, fontWeight: 'bold', fontStyle: 'italic', marginBottom: 5},
  reasonsCaption: {color: GREY, fontSize: 16, fontWeight: 'bold'},
  reasonOptions: {marginTop: 10, height: 150, flexDirection: 'column', flexWrap: 'wrap'},
  reasonRow: {height: 25, justifyContent: 'center'},
  checkbox: {height: 30, padding: 5, flexDirection: 'row', alignItems: 'center'},
  checkboxLabel: {color: GREY, fontSize: 14, marginLeft: 10},
  otherTextField: {borderBottomWidth: 1, borderBottomColor: GREY},
  otherText: {height: 30, padding: 0},
  lastRow: {flexDirection: 'row', justifyContent: 'space-between'},
  button: {fontSize: 16, fontWeight: 'bold', padding: 10},
  thankYou: {color: GREY, fontSize: 20, fontWeight: 'bold', textAlign: 'center'},
});
