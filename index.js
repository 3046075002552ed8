// The standard URL parser first: the app reads hosts and schemes as a browser does.
import 'react-native-url-polyfill/auto';
import 'react-native-get-random-values';
import {createReactNativeHost} from './host/reactNativeHost';
import {installHost} from './infrastructure/native';
import {bundleEntry} from './app/root/entry';

installHost(createReactNativeHost());
bundleEntry();
