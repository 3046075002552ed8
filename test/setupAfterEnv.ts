import {configure} from '@testing-library/react-native';
import {installFreshHost} from './host';

configure({asyncUtilTimeout: 10000});

beforeEach(() => {
  installFreshHost();
});
