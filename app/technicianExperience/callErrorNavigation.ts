import {configuration} from '#/infrastructure/configuration';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {settings} from '#/infrastructure/settings';

/** Our own call screens, or the older app's pages. */
export const usesOwnCallScenes = (): boolean =>
  configuration.getValue(settings.ownCallScreenSwitchKey) === true;

export const callErrorNavigation = {
  navigateToCallFromTabletError: (): void =>
    navigateTo(
      usesOwnCallScenes()
        ? SceneKeys.CALL_FROM_TABLET_ERROR
        : SceneKeys.CALL_FROM_TABLET_ERROR_HYBRID,
    ),
  navigateToInvalidSimError: (): void =>
    navigateTo(
      usesOwnCallScenes() ? SceneKeys.INVALID_SIM_ERROR : SceneKeys.INVALID_SIM_ERROR_HYBRID,
    ),
};
