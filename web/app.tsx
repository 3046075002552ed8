import {AppRegistry} from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import {hostFromAddress, localServiceAddresses} from './hostFromAddress';
import {installHost} from '#/infrastructure/native';
import {setServiceAddresses, settings} from '#/infrastructure/settings';
import {bundleEntry} from '#/app/root/entry';

/** Starts the app in this page; the page that only holds the phone-sized frame does not. */
export function startApp(): void {
  // The network library's reachability probe would ask the page's own server, whose answers it
  // does not expect; the local services answer it. Off, the library reports the internet as
  // unreachable, and calls would always take the phone.
  const services = import.meta.env.VITE_SERVICES_URL as string | undefined;
  if (services) {
    NetInfo.configure({
      reachabilityUrl: `${services}/__reachability`,
      reachabilityTest: response => Promise.resolve(response.status === 204),
    });
  }

  const host = hostFromAddress(window.location.search);
  installHost(host);
  setServiceAddresses(localServiceAddresses());
  // The browser tests and a person trying things reach the host's controls here.
  (window as unknown as {simulatedHost: typeof host}).simulatedHost = host;
  // The page's own splash stands for the phone's: it goes when the app hides the native one.
  const {hide} = host.splashScreen;
  host.splashScreen.hide = () => {
    hide();
    document.getElementById('splash')?.remove();
  };

  bundleEntry();
  AppRegistry.runApplication(settings.rootComponentName, {
    rootTag: document.getElementById('root'),
    initialProps: {
      // The older app's pages come from the local services' placeholder.
      hybridResourcePath: import.meta.env.VITE_SERVICES_URL
        ? `${import.meta.env.VITE_SERVICES_URL}/hybrid/`
        : undefined,
    },
  });
}
