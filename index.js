import 'react-native-get-random-values';
import {createReactNativeHost} from './host/reactNativeHost';
import {installHost} from './infrastructure/native';
import {bundleEntry} from './app/root/entry';

installHost(createReactNativeHost());
bundleEntry();
