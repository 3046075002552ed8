/*
 * Collects the answers from the store, adds the network type and the tester mark, and sends it all
 * as a single event. One shared instance is created at first use, so the store has to exist by
 * then.
 */
import {storeHolder} from '#/infrastructure/store';
import type {StoreApi} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {networkInfo} from '../networkInfo';
import type {TechnicianExperienceState} from '../technicianExperience';
import {voipAnalytics} from '../voipAnalytics';
import {CALL_FEEDBACK_REASONS} from './callFeedbackRules';

type State = {technicianExperience: TechnicianExperienceState};

/** Sends the feedback form's answers as one analytics event. */
export class CallFeedbackService {
  private static instance: CallFeedbackService | null = null;

  static getInstance(): CallFeedbackService {
    if (!CallFeedbackService.instance) {
      const store = storeHolder.getStore();
      // Throws before anything is kept, so a later call can still succeed once the store exists.
      if (!store) {
        throw new Error('CallFeedbackService: the store does not exist yet');
      }
      CallFeedbackService.instance = new CallFeedbackService(store as StoreApi<State>);
    }
    return CallFeedbackService.instance;
  }

  /**
   * Passing null makes the next getInstance build a new service, whose tester mark is off again.
   */
  static setInstance(instance: CallFeedbackService | null): void {
    CallFeedbackService.instance = instance;
  }

  private isVoipTester = false;

  constructor(private readonly store: StoreApi<State>) {}

  setVoipTester(): void {
    this.isVoipTester = true;
  }

  async submitFeedback(): Promise<void> {
    // The answers as they stand at the press: the close 2 s later clears them.
    const {rating, reasons} = this.store.getState().technicianExperience.callFeedback;
    // Stays within this call: a failed read sends '' and the submission still resolves.
    let networkType: string | undefined;
    try {
      networkType = await networkInfo.getNetworkType();
    } catch (error) {
      // The answers still go out, without the network type.
      logger.warning('call feedback: network type not read', error);
      networkType = '';
    }
    let event = voipAnalytics
      .withExtra('NetworkType', networkType)
      .withExtra('Rating', rating)
      .withExtra('IsVoipTester', this.isVoipTester);
    // Unticked reasons are sent too, as false, so the event carries the full set.
    for (const reason of CALL_FEEDBACK_REASONS) {
      event = event.withExtra(reason, reasons.toggles[reason] === true);
    }
    // An empty text leaves the OtherText extra out, while a text of blanks is sent.
    if (reasons.otherText !== '') {
      event = event.withExtra('OtherText', reasons.otherText);
    }
    event.dispatch('Voip_QualityFeedbackSubmit_Click');
  }
}
