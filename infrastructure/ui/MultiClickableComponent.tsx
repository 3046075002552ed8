/*
 * Wraps one child in a pressable area and turns a quick series of presses into a single action,
 * with an optional popup for a while. Each press is logged and pushed into a subject; that stream,
 * cut into bursts by a pause, hands each burst's size to `burstClosed`, which decides whether to
 * act. The popup's visibility is state, changed there and by a timer.
 */
import React from 'react';
import {Pressable, View} from 'react-native';
import type {ViewProps} from 'react-native';
import {Subject, Subscription, buffer, debounceTime} from 'rxjs';
import {logger} from '#/infrastructure/telemetry';

export interface MultiClickableComponentProps extends ViewProps {
  /** The longest gap, in ms, between two presses of one burst. */
  allowedClicksInterval: number;
  /** The smallest burst that counts. */
  neededNumberOfClicks: number;
  onMultiClick: () => void;
  onMultiClickPopup?: () => React.ReactNode;
  onMultiClickPopupTimeout?: number;
  title?: string;
  children: React.ReactElement;
}

interface State {
  popupShown: boolean;
}

/** Runs its action once a burst of enough quick presses has ended. */
export class MultiClickableComponent extends React.Component<MultiClickableComponentProps, State> {
  state: State = {popupShown: false};
  /**
   * Must exist before the constructor builds the subscription from it; field initialisers run
   * right after `super`.
   */
  private readonly presses = new Subject<void>();
  private readonly subscription: Subscription;
  private popupTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: MultiClickableComponentProps) {
    super(props);
    // A burst closes when the interval passes without a press; the interval of this moment holds.
    this.subscription = this.presses
      .pipe(buffer(this.presses.pipe(debounceTime(props.allowedClicksInterval))))
      .subscribe(burst => this.burstClosed(burst.length));
  }

  componentWillUnmount() {
    // A burst still open at this point is dropped: its action does not run after the unmount.
    this.subscription.unsubscribe();
    if (this.popupTimer) {
      clearTimeout(this.popupTimer);
    }
  }

  private readonly onPress = () => {
    const {title} = this.props;
    logger.debug(
      `Click registered for MultiClickableComponent${title ? ` with title ${title}` : ''}`,
    );
    this.presses.next();
  };

  /**
   * Reads the props as they are when the burst ends. With five needed, four presses do nothing,
   * and seven in one burst run the action once.
   */
  private burstClosed(size: number) {
    const {neededNumberOfClicks, onMultiClick, onMultiClickPopupTimeout = 0} = this.props;
    if (size < neededNumberOfClicks) {
      return;
    }
    this.setState({popupShown: true});
    onMultiClick();
    // A new burst while the popup shows restarts its full time; the older timer would otherwise
    // hide it early.
    if (this.popupTimer) {
      clearTimeout(this.popupTimer);
    }
    this.popupTimer = setTimeout(() => {
      this.popupTimer = null;
      this.setState({popupShown: false});
    }, onMultiClickPopupTimeout);
  }

  render() {
    // The component's own props are taken out by name, so the inner view gets only the rest, such
    // as `testID`.
    const {
      allowedClicksInterval: _interval,
      neededNumberOfClicks: _needed,
      onMultiClick: _action,
      onMultiClickPopup,
      onMultiClickPopupTimeout: _timeout,
      title: _title,
      children,
      ...viewProps
    } = this.props;
    return (
      <Pressable onPress={this.onPress}>
        <View {...viewProps}>
          {React.Children.only(children)}
          {this.state.popupShown && onMultiClickPopup ? onMultiClickPopup() : null}
        </View>
      </Pressable>
    );
  }
}
