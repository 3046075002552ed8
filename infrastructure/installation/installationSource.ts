/*
 * Decides where the installation came from, keeps the answer in the store's installation state and
 * reports it to the backend. After "AppCreated" the choice falls in a fixed order: a source
 * already settled, the older app's stored value, a source set meanwhile, and last the deep link. A
 * newly found source is saved first, then reported, then sent to analytics. A failed report is
 * only logged and its flag stays unset, so a later start can report the same source without
 * choosing again.
 */
import {first, firstValueFrom} from 'rxjs';
import {eventBus} from '#/infrastructure/eventBus';
import {deepLinks, deviceInfo, persistentStorage} from '#/infrastructure/native';
import {
  INSTALLATION_SOURCE_MIGRATED_FROM_STORAGE,
  INSTALLATION_SOURCE_RECIEVED,
  INSTALLATION_SOURCE_UPDATED_IN_BACKEND,
} from '#/infrastructure/store';
import type {InstallationState, StoreApi} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {deviceRegistrationApi} from './deviceRegistrationApi';

export type InstallationSourceReason = 'Deeplink' | 'NoDeeplink' | 'Error' | 'Flow';

type Dispatch = (action: unknown) => unknown;
type GetState = () => {installation: InstallationState};

/** The key under which the older app kept the source. */
export const LEGACY_SOURCE_KEY = 'installationSource';

export const installationSourceStoredInBackend = () => ({
  type: INSTALLATION_SOURCE_UPDATED_IN_BACKEND,
});
export const installationSourceMigratedFromStorage = () => ({
  type: INSTALLATION_SOURCE_MIGRATED_FROM_STORAGE,
});

// An empty campaign name is a source too.
const isSet = (source: string | null | undefined): source is string =>
  source !== null && source !== undefined;

/** Reports the source unless it is unset or already reported. */
export async function storeInstallationSourceInBackend(
  state: {installation: InstallationState},
  dispatch: Dispatch,
): Promise<void> {
  const {source, sourceStoredInBackend} = state.installation;
  if (!isSet(source) || sourceStoredInBackend) {
    return;
  }
  try {
    await deviceRegistrationApi.setInstallationSource(deviceInfo.deviceId, source);
    // Marked only once the request has succeeded; marking it earlier would lose the report after a
    // failure.
    dispatch(installationSourceStoredInBackend());
  } catch (error) {
    logger.warning('installation source backend update was failed', error);
  }
}

export const installationSourceRetrieved =
  (source: string, reason?: InstallationSourceReason) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    dispatch({type: INSTALLATION_SOURCE_RECIEVED, installationSource: source});
    // The state is read after the dispatch above, so the report carries the new source and its own
    // flag rather than the earlier one's. A failed report does not reject here, so the analytics
    // event follows either way.
    await storeInstallationSourceInBackend(getState(), dispatch);
    analyticsDispatcher
      .createScoped('InstallationSource')
      .withExtras({InstallationSourceReason: reason, InstallationSource: source})
      .dispatch('Set');
  };

/**
 * A campaign wins over the message type: {'~campaign': 'spring', body: '{"messageType":"pair"}'}
 * gives "spring", and the body alone gives "pair". A campaign key holding null counts as an empty
 * name, while a body that is not valid JSON or has no message type gives "unknown".
 */
function sourceOfLink(link: Record<string, unknown> | null): string {
  if (!link) {
    return 'unknown';
  }
  if (Object.prototype.hasOwnProperty.call(link, '~campaign')) {
    return String(link['~campaign'] ?? '');
  }
  let body = link.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  const messageType =
    body && typeof body === 'object' ? (body as Record<string, unknown>).messageType : undefined;
  return typeof messageType === 'string' && messageType ? messageType : 'unknown';
}

/** Settles the source once per start, after "AppCreated" (the state read afresh at each step). */
export async function settleInstallationSource(store: StoreApi): Promise<void> {
  const dispatch: Dispatch = action => store.dispatch(action as never);
  const getState = () => store.getState() as {installation: InstallationState};
  if (isSet(getState().installation.source) && getState().installation.sourceMigratedFromStorage) {
    await storeInstallationSourceInBackend(getState(), dispatch);
    return;
  }
  const stored = await persistentStorage.getItem(LEGACY_SOURCE_KEY);
  // Recorded even when nothing was stored, so later starts skip the lookup. It comes after the
  // read, so a read that throws leaves the migration to be tried again.
  dispatch(installationSourceMigratedFromStorage());
  if (stored) {
    await dispatch(installationSourceRetrieved(stored));
    return;
  }
  // A source set by another flow, before this start or during the read above, is kept and the link
  // is not consulted.
  if (isSet(getState().installation.source)) {
    await storeInstallationSourceInBackend(getState(), dispatch);
    return;
  }
  let source: string;
  try {
    source = sourceOfLink(await firstValueFrom(deepLinks.getDeepLink()));
  } catch (error) {
    logger.error('Error setting installation source', error);
    await dispatch(installationSourceRetrieved('unknown', 'Error'));
    return;
  }
  // The reason follows from the text alone, so a link that names no usable source also counts as
  // "NoDeeplink".
  await dispatch(
    installationSourceRetrieved(source, source === 'unknown' ? 'NoDeeplink' : 'Deeplink'),
  );
}

/** Start-up step: settles the source after the first "AppCreated". */
export function setInstallationSource(store: StoreApi): () => void {
  const subscription = eventBus
    .registerTo('AppCreated', 'setInstallationSource')
    .pipe(first())
    .subscribe(() => {
      // Nobody awaits the settling, so its errors must be caught here or they would become
      // unhandled rejections.
      settleInstallationSource(store).catch(error =>
        logger.error('Error setting installation source', error),
      );
    });
  // Unsubscribing stops a settling that has not begun; one already running goes on to its end.
  return () => subscription.unsubscribe();
}
