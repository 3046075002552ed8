import {configuration} from '#/infrastructure/configuration';
import {callBridge, deviceInfo} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';
import {callErrorNavigation} from './callErrorNavigation';
import {voipAnalytics} from './voipAnalytics';

export const SIM_INVALID_ERROR = 'SimInvalid';

export const PstnFallbackReasons = {
  ProviderIssue: 'ProviderIssue',
  ConnectionTimeout: 'ConnectionTimeout',
  AppIssue: 'AppIssue',
} as const;
export type PstnFallbackReason = (typeof PstnFallbackReasons)[keyof typeof PstnFallbackReasons];

function supportNumber(isSetupSession: boolean): string {
  const key = isSetupSession ? 'setupTechSupportPhoneNumber' : 'techSupportPhoneNumber';
  const number = configuration.getValue(key);
  if (number === undefined || number === '') {
    throw new Error(`pstnCaller: no ${key} configured`);
  }
  return String(number);
}

/** The platform's tablet check. */
export const isTablet = async (): Promise<boolean> => deviceInfo.isTablet;

export const pstnCaller = {
  /**
   * Dials the support number. A call that was not placed (no number, the module failing, an
   * unsuccessful answer) is logged and fails, so a caller never takes it for placed; an
   * invalid SIM opens its error screen instead.
   */
  async startCall(isSetupSession = false): Promise<void> {
    try {
      const answer = await callBridge.startCall(supportNumber(isSetupSession));
      if (answer?.success) {
        return;
      }
      if (answer?.error === SIM_INVALID_ERROR) {
        callErrorNavigation.navigateToInvalidSimError();
        return;
      }
      throw new Error(
        `pstnCaller: the call was not placed (${String(answer?.error ?? 'no answer')})`,
      );
    } catch (error) {
      logger.error('pstnCaller: phone call failed', error);
      throw error;
    }
  },

  /** After a VoIP call could not go on: the tablet error, or a phone call. */
  async voipFallbackCall(
    reason: PstnFallbackReason,
    errorMessage: string,
    isSetupSession = false,
  ): Promise<void> {
    if (await isTablet()) {
      voipAnalytics
        .withExtra('Reason', reason)
        .withExtra('ErrorMessage', errorMessage)
        .dispatch('VoipCallFromTabletError');
      callErrorNavigation.navigateToCallFromTabletError();
      return;
    }
    voipAnalytics
      .withExtra('Reason', reason)
      .withExtra('ErrorMessage', errorMessage)
      .dispatch('PstnCall');
    // Already logged; the user is past the call screen and nobody waits for this.
    await pstnCaller.startCall(isSetupSession).catch(() => undefined);
  },
};
