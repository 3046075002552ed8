import {first} from 'rxjs';
import {deepLinks} from '#/infrastructure/native';
import type {StoreApi} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {smbOnboardingActions} from './actions/smbOnboardingActions';
import type {SmbAction, SmbInvitationLinkData} from './state/smbActionTypes';

/** The deep-link message kind of an invitation to a small business. */
export const SMB_INVITATION_MESSAGE_TYPE = 'SmbInvitation';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function parseBody(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string') {
    return record(body);
  }
  try {
    return record(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/**
 * The action for the link that launched the app: a hero link carries the business and its
 * hero, an employee link the business alone; anything else is no invitation.
 */
export function invitationActionFor(link: Record<string, unknown> | null): SmbAction {
  const body = link ? parseBody(link.body) : undefined;
  const business = record(body?.business);
  const id = text(business?.id);
  const name = text(business?.name);
  if (body?.messageType !== SMB_INVITATION_MESSAGE_TYPE || !id || !name) {
    if (body?.messageType === SMB_INVITATION_MESSAGE_TYPE) {
      logger.warning('small business: invitation link without its business', {body});
    }
    return smbOnboardingActions.noHeroInvitationLinkDataReceived();
  }
  const data: SmbInvitationLinkData = {
    business: {id, name, invitationLink: text(business?.invitationLink)},
  };
  const userId = text(record(body.user)?.id);
  if (userId) {
    return smbOnboardingActions.heroInvitationLinkDataReceived({...data, user: {id: userId}});
  }
  return smbOnboardingActions.employeeInvitationLinkDataReceived(data);
}

/** Start-up listener: sets the small-business role from the launch's link data. */
export function listenToSmbInvitationLink(store: StoreApi): () => void {
  const subscription = deepLinks
    .getDeepLink()
    .pipe(first())
    .subscribe({
      next: link => store.dispatch(invitationActionFor(link)),
      error: error => logger.error('small business: reading the launch link failed', error),
    });
  return () => subscription.unsubscribe();
}
