/*
 * Brings answers given outside the onboarding screens into the store: those kept in native storage
 * and those given through the widget. The migration fills in just what the restored state lacks,
 * while the listener runs approveEula for each press until its disposer is called.
 */
import {eventBus} from '#/infrastructure/eventBus';
import {deviceInfo, persistentStorage} from '#/infrastructure/native';
import type {AppStore} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import type {TimelinePageState} from '#/app/timeline';
import {approveEula} from './answerActions';
import {getStartedClicked, updateStorageMdn} from './answerActionTypes';
import {modelFriendlyNameRetrievedFromStorage} from './processActions';

// Keys the older app leaves in the shared native storage.
const GET_STARTED_CLICKED_KEY = 'getStartedClicked';
const GET_STARTED_SENT_KEY = 'getStartedSentSuccessfully';
const MODEL_FRIENDLY_NAME_KEY = 'modelFriendlyName';

type Store = AppStore<{timelinePage: TimelinePageState}>;

/** Takes over the answers the older app left; the three reads run one after the other. */
export async function migrateHybridStorage(store: Store): Promise<void> {
  // All three checks use the state as it was on entry. A rejected read ends the function, and
  // values dispatched before it stay in the store.
  const {getStarted, enterMdn, process} = store.getState().timelinePage.onBoarding;
  if (getStarted.getStartedClicked !== true) {
    let clicked = await persistentStorage.getBoolean(GET_STARTED_CLICKED_KEY);
    // The second key is asked when the first read gives exactly false; either key being true
    // counts as approval.
    if (clicked === false) {
      clicked = await persistentStorage.getBoolean(GET_STARTED_SENT_KEY);
    }
    if (clicked === true) {
      store.dispatch(getStartedClicked(true));
    }
  }
  if (enterMdn.storageMdn === '') {
    const mdn = await deviceInfo.getMDN();
    if (mdn) {
      store.dispatch(updateStorageMdn(mdn));
    }
  }
  // 'device' stands for a name not yet known, so another name is never overwritten.
  if (process.modelFriendlyName === 'device') {
    const name = await persistentStorage.getItem(MODEL_FRIENDLY_NAME_KEY);
    if (name) {
      store.dispatch(modelFriendlyNameRetrievedFromStorage(name));
    }
  }
}

/** The launcher widget's get-started approves the terms. */
export function widgetGetStartedClickedListener(store: Store): () => void {
  const subscription = eventBus
    .registerTo('widgetGetStartedClicked', 'widgetGetStartedClickedListener')
    .subscribe(() => {
      // A failed approval is caught and logged here, so it causes no unhandled rejection and later
      // presses still work.
      Promise.resolve<unknown>(store.dispatch(approveEula())).catch((error: unknown) => {
        logger.warning('onboarding: approving the terms from the widget failed', {error});
      });
    });
  return () => subscription.unsubscribe();
}
