/*
 * Stops the bundle-load timer, then registers the root component under the name held in the
 * settings.
 */
import {AppRegistry} from 'react-native';
import {settings} from '#/infrastructure/settings';
import {performanceTimers} from '#/infrastructure/telemetry';
import {App} from './App';

export function bundleEntry(): void {
  performanceTimers.stopTimer(settings.bundleLoadTimer, {useNativeTimer: true});
  AppRegistry.registerComponent(settings.rootComponentName, () => App);
}
