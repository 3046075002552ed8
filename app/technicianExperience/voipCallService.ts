/*
 * Runs a technician call over the native voice bridge and turns it into an ordinary phone call
 * when the bridge fails or does not connect in time. The thunks in callSessionActions reach the
 * service through getInstance(), and the service writes call state and screen back into the same
 * store. start() creates a Call object that the timer, the bridge subscription and the end
 * handling carry with them, so its flags decide whether a late event still counts. A call closes
 * either through _onEnd, which reports it and picks the next screen, or through closeFallenBack,
 * which only stops what was running. The store must exist before getInstance() is first used.
 */
import {concatMap, from, skipWhile, startWith} from 'rxjs';
import type {Subscription} from 'rxjs';
import {v4 as uuidv4} from 'uuid';
import {configuration} from '#/infrastructure/configuration';
import {monitorClient} from '#/infrastructure/monitoring';
import {platformName, voipBridge} from '#/infrastructure/native';
import type {VoipCallStateValue} from '#/infrastructure/native';
import {storeHolder} from '#/infrastructure/store';
import type {StoreApi} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {LastVoipCall} from './lastVoipCall';
import {PstnFallbackReasons, pstnCaller} from './pstnCaller';
import type {PstnFallbackReason} from './pstnCaller';
import {
  CallScreenStates,
  CallStates,
  technicianExperienceActionTypes as T,
  technicianExperienceActions,
} from './technicianExperience';
import type {
  CallScreenState,
  CallSessionState,
  CallState,
  TechnicianExperienceAction,
  TechnicianExperienceState,
  TechnicianInfo,
} from './technicianExperience';
import {TechnicianInfoListener} from './technicianInfoListener';
import {VoipSessionStateFirebaseUpdater} from './voipSessionStateFirebaseUpdater';
import {voipAnalyticWithExperience} from './voipAnalytics';

type State = {technicianExperience: TechnicianExperienceState};
type Dispatch = (action: TechnicianExperienceAction) => unknown;
type GetState = () => State;

/**
 * Sent as Reason with the session-end event. TechEnded stands for a Disconnected from the bridge
 * that the user did not ask for.
 */
export const VoipEndReasons = {
  UserEnded: 'UserEnded',
  TechEnded: 'TechEnded',
  Error: 'Error',
} as const;
export type VoipEndReason = (typeof VoipEndReasons)[keyof typeof VoipEndReasons];

const callSessionOf = (getState: GetState): CallSessionState =>
  getState().technicianExperience.callSession;

/**
 * Each thunk looks the service up when it runs, not when the module loads, because getInstance()
 * throws while there is no store.
 */
export const callSessionActions = {
  /** The store flips whether or not the bridge answers. */
  toggleSpeaker: () => (dispatch: Dispatch, getState: GetState) => {
    // The target is the opposite of the store's value: false there sends true to the bridge,
    // reports SpeakerOn and stores true.
    const isSpeakerOn = !callSessionOf(getState).isSpeakerOn;
    VoipCallService.getInstance()
      .setSpeaker(isSpeakerOn)
      .catch(error => logger.warning('voip: speaker not switched', error));
    voipAnalyticWithExperience
      .withExtra('ActionId', isSpeakerOn ? 'SpeakerOn' : 'SpeakerOff')
      .dispatch('Voip_SessionWidget_Click');
    dispatch({type: T.SET_SPEAKER, isSpeakerOn});
  },

  toggleMute: () => (dispatch: Dispatch, getState: GetState) => {
    const isMuted = !callSessionOf(getState).isMuted;
    VoipCallService.getInstance()
      .setMute(isMuted)
      .catch(error => logger.warning('voip: mute not switched', error));
    voipAnalyticWithExperience
      .withExtra('ActionId', isMuted ? 'MuteOn' : 'MuteOff')
      .dispatch('Voip_SessionWidget_Click');
    dispatch({type: T.SET_MUTE, isMuted});
  },

  changeCallState: (callState: CallState) => (dispatch: Dispatch, getState: GetState) => {
    // Repeating a state must not send its view event twice. start() stores Connecting and the
    // state stream then begins with that same value, which ends here.
    if (callState === callSessionOf(getState).callState) {
      return;
    }
    if (callState === CallStates.Connecting) {
      voipAnalyticWithExperience.dispatch('Voip_SessionConnecting_View');
    } else if (callState === CallStates.Connected) {
      voipAnalyticWithExperience.dispatch('Voip_SessionScreen_View');
    }
    dispatch({type: T.CALL_STATE_CHANGED, callState});
  },

  /** The hang-up: its first steps run before END_CALL reaches the store, the rest after. */
  endCall: (): TechnicianExperienceAction => {
    // end() runs synchronously up to its first await, so the bridge is told to hang up before this
    // creator returns. Its remainder waits for a microtask, so the returned action has to be
    // dispatched in the same turn.
    VoipCallService.getInstance()
      .end()
      .catch(error => logger.error('voip: hang-up failed', error));
    return {type: T.END_CALL};
  },

  updateCallSessionConfig: (key: string, value: unknown): TechnicianExperienceAction => ({
    type: T.UPDATE_CONFIG,
    key,
    value,
  }),
};

/**
 * Reads a setting that may be a number or numeric text: '30' gives 30, while a missing, empty or
 * non-numeric value gives the fallback. With zeroIsUnset a 0 gives the fallback too; without it 0
 * is kept as a real value.
 */
function numberSetting(key: string, fallback: number, zeroIsUnset: boolean): number {
  const value = configuration.getValue(key);
  if (value === undefined || value === '') {
    return fallback;
  }
  const number = Number(value);
  if (Number.isNaN(number) || (zeroIsUnset && number === 0)) {
    return fallback;
  }
  return number;
}

/** Errors travel as their message: an Error's own fields are not enumerable. */
const describe = (error: unknown): unknown => (error instanceof Error ? error.message : error);
/**
 * JSON.stringify(undefined) returns undefined rather than text, so a missing error is written as
 * null. An Error with the message "no route" becomes that message in JSON quotes.
 */
const errorJson = (error: unknown): string => JSON.stringify(describe(error) ?? null);

/**
 * States come as a bare string or as a record with a state field; both are compared through this.
 */
const stateOf = (value: VoipCallStateValue | CallState): string =>
  typeof value === 'string' ? value : value.state;

/** One call from start to end; a later call never acts on an earlier one's leftovers. */
interface Call {
  /**
   * Shared by the bridge, LastVoipCall and the database records, which is how they refer to the
   * same call.
   */
  id: string;
  /** Ended, or fallen back to a phone call: what arrives for it afterwards is ignored. */
  over: boolean;
  /**
   * Kept apart from over because closeFallenBack sets over without running the end handling. It
   * makes _onEnd act once per call.
   */
  endHandled: boolean;
  /**
   * True once the start record's write has been issued, so a fallback knows there is something to
   * clear.
   */
  startRecorded: boolean;
  /** The last state the bridge reported for it. */
  reported?: string;
}

export class VoipCallService {
  private static instance: VoipCallService | null = null;

  /**
   * Built on first use from the current store, then reused until setInstance() replaces it.
   */
  static getInstance(): VoipCallService {
    if (!VoipCallService.instance) {
      const store = storeHolder.getStore();
      if (!store) {
        throw new Error('VoipCallService: the store does not exist yet');
      }
      VoipCallService.instance = new VoipCallService(store as StoreApi<State>);
    }
    return VoipCallService.instance;
  }

  /**
   * Passing null makes the next getInstance() build a new service, which reads the store and the
   * settings again.
   */
  static setInstance(instance: VoipCallService | null): void {
    VoipCallService.instance = instance;
  }

  private readonly actions: {
    changeCallState(callState: CallState): void;
  };
  private readonly generalActions: {
    setScreenState(screenState: CallScreenState): void;
    updateTechnicianInfo(info: TechnicianInfo): void;
  };
  /**
   * Tells a hang-up by the user from one by the other side when Disconnected arrives. start()
   * resets it.
   */
  userEnded = false;
  isSetupSession = false;
  callStateSubscription: Subscription | null = null;
  private connectionTimeout: ReturnType<typeof setTimeout> | null = null;
  private monitorTimer: {monitor(metric: string): void} | null = null;
  /**
   * Set when the bridge reports Connected, not when start() runs, so it stays undefined for a call
   * that never connected.
   */
  callStartTime: number | undefined;
  callEndTime: number | undefined;
  private call: Call | null = null;
  readonly technicianInfoListener: TechnicianInfoListener;
  readonly voipSessionStateFirebaseUpdater = new VoipSessionStateFirebaseUpdater();
  readonly voipShowCallFeedbackPercentage: number;
  readonly minCallTime: number;
  readonly showRealTechnicianThumbnail: boolean;
  readonly shouldUpdateFirebase: boolean;
  readonly fallbackToPSTNConnectionTimeout: number;

  /**
   * The settings kept in fields are read once here, so a later change to them needs a new
   * instance. The phone number and the volume setting are read again for each call.
   */
  constructor(private readonly store: StoreApi<State>) {
    const dispatch = store.dispatch;
    this.actions = {
      changeCallState: callState => dispatch(callSessionActions.changeCallState(callState)),
    };
    this.generalActions = {
      setScreenState: screenState =>
        dispatch(technicianExperienceActions.setScreenState(screenState)),
      updateTechnicianInfo: info =>
        dispatch(technicianExperienceActions.updateTechnicianInfo(info)),
    };
    this.technicianInfoListener = new TechnicianInfoListener(info =>
      this._recievedTechnicianInfo(info),
    );
    // 0 counts as unset, as for the fallback time-out.
    this.voipShowCallFeedbackPercentage = numberSetting(
      'voip_show_call_feedback_percentage',
      50,
      true,
    );
    // 0 is kept here: _shouldOpenCallFeedbackScreen takes it as no minimum length.
    this.minCallTime = numberSetting('voip_show_call_feedback_min_call_time', 20, false);
    this.showRealTechnicianThumbnail =
      configuration.getValue('voip_show_real_technician_thumbnail') === true;
    this.shouldUpdateFirebase =
      configuration.getValue('voip_session_state_update_firebase') === true;
    this.fallbackToPSTNConnectionTimeout = numberSetting(
      'fallback_to_pstn_connection_timeout',
      15000,
      true,
    );
  }

  private callSession(): CallSessionState {
    return this.store.getState().technicianExperience.callSession;
  }

  /**
   * Resolves once the bridge has started and its states are being followed, which can be before
   * the call connects. A failing bridge start does not reject; it is logged and becomes a phone
   * call.
   */
  async start(userIntent: string, isSetupSession?: boolean): Promise<void> {
    this.userEnded = false;
    this.isSetupSession = isSetupSession === true;
    this.callStartTime = undefined;
    // An earlier call's states must not reach this one.
    this.endSubscription();
    // The closures below hold this object rather than reading this.call, which a later start()
    // replaces.
    const call: Call = {id: uuidv4(), over: false, endHandled: false, startRecorded: false};
    this.call = call;
    const toNumber = String(
      configuration.getValue(
        this.isSetupSession ? 'setupvoiptechsupportphonenumber' : 'voiptechsupportphonenumber',
      ) ?? '',
    );
    LastVoipCall.setLastVoipCall({id: call.id, toNumber});
    // Has to come before the timer and the subscription: the timer acts only while the store says
    // Connecting, and the state stream starts from the store's value.
    this.actions.changeCallState(CallStates.Connecting);
    this.generalActions.setScreenState(CallScreenStates.CallSession);
    const monitorTimer = monitorClient.startMeasureTime();
    this.monitorTimer = monitorTimer;
    // Armed before the bridge is awaited, so the time startCall takes counts towards the limit and
    // a start that never settles still leads to a phone call.
    this._startPSTNFallbackTimeout(call);
    try {
      await voipBridge.startCall(call.id, userIntent, toNumber);
    } catch (error) {
      // The hang-up or the time-out has already dealt with this call; falling back again would
      // place an unwanted phone call.
      if (call.over) {
        return;
      }
      logger.error('Failed to start voip call, falling back to pstn', error);
      this._fallbackToPSTN(PstnFallbackReasons.ProviderIssue, error);
      this.closeFallenBack(call);
      return;
    }
    if (call.over) {
      // Hung up or timed out while the bridge was starting: end what it started.
      voipBridge.endCall();
      return;
    }
    // Uses the local timer, since a later start() may have replaced the field during the await.
    monitorTimer.monitor('startCall');
    // concatMap handles one state at a time in arrival order: a Disconnected that comes while
    // Connected still waits for the volume change is handled after it. The catch sits inside each
    // inner stream so that one failed handling does not end the whole subscription.
    this.callStateSubscription = voipBridge
      .getCallState()
      .pipe(
        startWith<VoipCallStateValue | CallState>(this.callSession().callState),
        skipWhile(value => stateOf(value) === CallStates.Disconnected),
        concatMap(value =>
          from(
            this._onNativeCallStateChange(call, value).catch(error =>
              logger.error('voip: call state not handled', error),
            ),
          ),
        ),
      )
      .subscribe();
    if (this.showRealTechnicianThumbnail) {
      this.technicianInfoListener.startListening();
    }
    if (this.shouldUpdateFirebase) {
      // Set without waiting for the write, so a fallback that comes while it is still under way
      // also clears the record.
      call.startRecorded = true;
      this.voipSessionStateFirebaseUpdater
        .sessionStarted(call.id)
        .catch(error => logger.warning('voip: start not recorded', error));
    }
  }

  /** The user's hang-up. */
  async end(): Promise<void> {
    // Must be set before the bridge hangs up; otherwise the Disconnected that follows could be
    // taken for TechEnded.
    this.userEnded = true;
    voipBridge.endCall();
    // END_CALL reaches the store before the end handling reads the call state.
    await Promise.resolve();
    const call = this.call;
    // Without an earlier start() there is no call to close, yet the bridge is still told to hang
    // up. If the end was already handled, _onEnd returns at once and only the click is reported.
    if (call) {
      await this._onEnd(call, VoipEndReasons.UserEnded);
    }
    voipAnalyticWithExperience
      .withExtra('ActionId', 'ExitButton')
      .withExtra('CallState', this._callStateAsString())
      .dispatch('Voip_EndCall_Click');
  }

  setMute(isMuted: boolean): Promise<void> {
    return voipBridge.setMute(isMuted);
  }

  setSpeaker(isSpeakerOn: boolean): Promise<void> {
    return voipBridge.setSpeaker(isSpeakerOn);
  }

  private _startPSTNFallbackTimeout(call: Call): void {
    // At most one connection timer is pending, so an earlier call's timer cannot outlive the start
    // of a new one.
    this.clearFallbackTimer();
    const timeout = this.fallbackToPSTNConnectionTimeout;
    this.connectionTimeout = setTimeout(() => {
      this.connectionTimeout = null;
      // A "Connected" still being handled has not reached the store yet.
      if (
        call.over ||
        this.callSession().callState !== CallStates.Connecting ||
        call.reported === CallStates.Connected
      ) {
        return;
      }
      // The bridge call is ended before the phone call is requested. With the default of 15000
      // this happens 15 seconds after the timer was armed.
      voipBridge.endCall();
      this._fallbackToPSTN(
        PstnFallbackReasons.ConnectionTimeout,
        `failed to connect within ${timeout} timeout`,
      );
      this.closeFallenBack(call);
    }, timeout);
  }

  private clearFallbackTimer(): void {
    if (this.connectionTimeout) {
      clearTimeout(this.connectionTimeout);
      this.connectionTimeout = null;
    }
  }

  private endSubscription(): void {
    this.callStateSubscription?.unsubscribe();
    this.callStateSubscription = null;
  }

  /**
   * Resets call state and screen, then requests the phone call without waiting, so its failure is
   * only logged. It does not mark the call as over; the caller does that next, through
   * closeFallenBack or _onEnd.
   */
  private _fallbackToPSTN(reason: PstnFallbackReason, error: unknown): void {
    this.clearFallbackTimer();
    this.actions.changeCallState(CallStates.Disconnected);
    this.generalActions.setScreenState(CallScreenStates.None);
    pstnCaller
      .voipFallbackCall(reason, errorJson(error), this.isSetupSession)
      .catch(failure => logger.error('voip: phone fallback failed', failure));
  }

  /** A call that fell back without the end handling leaves nothing of itself running. */
  private closeFallenBack(call: Call): void {
    // Set first so that a start() still waiting on the bridge sees it and ends what the bridge
    // started.
    call.over = true;
    this.endSubscription();
    this.technicianInfoListener.stopListening();
    if (call.startRecorded) {
      this.voipSessionStateFirebaseUpdater
        .clearStartRecord()
        .catch(error => logger.warning('voip: start record not cleared', error));
    }
  }

  /**
   * Turns one bridge state into store changes. Errors and a Disconnected the user did not cause go
   * through the end handling, Connected also starts the clock, and other states are copied to the
   * store as they are.
   */
  async _onNativeCallStateChange(call: Call, value: VoipCallStateValue | CallState): Promise<void> {
    if (call.over) {
      return;
    }
    const record = typeof value === 'string' ? {state: value} : value;
    const callSession = this.callSession();
    // Recorded before any await, so the connection timer can see a Connected that is still waiting
    // for the volume change.
    call.reported = record.state;
    if (record.state === 'Error') {
      await this._handleCallError(call, callSession, 'error' in record ? record.error : undefined);
    } else if (record.state === CallStates.Connected) {
      this.monitorTimer?.monitor('callConnected');
      this.callStartTime = Date.now();
      await this._maximizeCallVolumeIfNeeded();
      // The call may have ended during the await; without this check a finished call would be
      // stored as Connected.
      if (!call.over) {
        this.actions.changeCallState(CallStates.Connected);
      }
    } else if (record.state === CallStates.Disconnected && !this.userEnded) {
      // The end handling comes first because its event reads the call state from the store, which
      // should still be the one the call had before it dropped.
      await this._onEnd(call, VoipEndReasons.TechEnded);
      this.actions.changeCallState(CallStates.Disconnected);
    } else {
      this.actions.changeCallState(record.state as CallState);
    }
  }

  /**
   * Only an error that arrives while Connecting leads to a phone call. Once the call was
   * Connected, an error ends it like any other call, with the feedback screen possible.
   */
  private async _handleCallError(
    call: Call,
    callSession: CallSessionState,
    error: unknown,
  ): Promise<void> {
    const failure = error ?? '';
    if (callSession.callState === CallStates.Connecting) {
      this._fallbackToPSTN(PstnFallbackReasons.ProviderIssue, failure);
      // The fallback already left the call screen (and may have opened an error page).
      await this._onEnd(call, VoipEndReasons.Error, failure, {screenClosed: true});
      return;
    }
    if (callSession.callState === CallStates.Connected) {
      this.actions.changeCallState(CallStates.Disconnected);
    }
    await this._onEnd(call, VoipEndReasons.Error, failure);
  }

  /**
   * The common end of a call, whoever caused it. It has no await of its own: the database write
   * runs on after it returns, and a failure there is only logged.
   */
  private async _onEnd(
    call: Call,
    reason: VoipEndReason,
    error?: unknown,
    {screenClosed = false}: {screenClosed?: boolean} = {},
  ): Promise<void> {
    if (call.endHandled) {
      return;
    }
    // Both flags are set before anything is dispatched, so an end arriving in reaction to these
    // steps is ignored.
    call.endHandled = true;
    call.over = true;
    this.clearFallbackTimer();
    // Taken before the screen is chosen and the event is sent, since both work from it.
    this.callEndTime = Date.now();
    if (!screenClosed) {
      this.generalActions.setScreenState(
        this._shouldOpenCallFeedbackScreen()
          ? CallScreenStates.CallFeedback
          : CallScreenStates.None,
      );
    }
    this._dispatchSessionEndAnalytic(reason, error);
    this.endSubscription();
    this.technicianInfoListener.stopListening();
    if (this.shouldUpdateFirebase) {
      const id = LastVoipCall.getLastVoipCall().id ?? call.id;
      this.voipSessionStateFirebaseUpdater
        .sessionEnded(id)
        .catch(failure => logger.warning('voip: end not recorded', failure));
    }
  }

  _shouldOpenCallFeedbackScreen(): boolean {
    const share = this.voipShowCallFeedbackPercentage;
    // Draws the share of calls that are asked for feedback. With 50, a draw of 0.3 goes on to the
    // length check and 0.7 stops here; with 100 no draw stops, as Math.random() stays below 1.
    if (!(share > 0) || Math.random() > share / 100) {
      return false;
    }
    if (this.minCallTime === 0) {
      return true;
    }
    if (this.callStartTime === undefined || this.callEndTime === undefined) {
      return false;
    }
    // Times are in milliseconds, the minimum in seconds. With a minimum of 20, a call from 1000 to
    // 21000 lasts 20 s and qualifies; one ending at 20999 does not.
    return (this.callEndTime - this.callStartTime) / 1000 >= this.minCallTime;
  }

  private _dispatchSessionEndAnalytic(reason: VoipEndReason, error: unknown): void {
    const start = this.callStartTime;
    const end = this.callEndTime ?? Date.now();
    // A call that never connected has no start time and no length.
    voipAnalyticWithExperience
      .withExtra('Reason', reason)
      .withExtra('CallState', this._callStateAsString())
      .withExtra('Error', describe(error) ?? '')
      .withExtra(
        'CallEstimatedStartTime',
        start === undefined ? null : new Date(start).toUTCString(),
      )
      .withExtra('CallEstimatedEndTime', new Date(end).toUTCString())
      .withExtra('CallEstimatedLengthMs', start === undefined ? null : end - start)
      .dispatch('Voip_SessionEnded');
  }

  /**
   * A stored value outside CallStates is reported as Unknown rather than passed on to analytics.
   */
  _callStateAsString(): string {
    const state = this.callSession().callState;
    return Object.values(CallStates).includes(state) ? state : 'Unknown';
  }

  /**
   * Failure is only logged, so a device that refuses the volume change still gets its call shown
   * as Connected.
   */
  private async _maximizeCallVolumeIfNeeded(): Promise<void> {
    if (
      platformName() !== 'android' ||
      configuration.getValue('voip_should_maximize_call_volume') !== true
    ) {
      return;
    }
    try {
      await voipBridge.maximizeCallVolume();
    } catch (error) {
      logger.error('Failed to maximize call volume on device', error);
    }
  }

  /**
   * The first technician received is the one shown for the call: listening stops before the store
   * is updated.
   */
  private _recievedTechnicianInfo(info: TechnicianInfo): void {
    this.technicianInfoListener.stopListening();
    this.generalActions.updateTechnicianInfo(info);
  }
}
