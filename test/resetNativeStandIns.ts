// Puts the biometric, location, crash-report and build-constant stand-ins back to their defaults before each test.
import { __sentry } from './native/@sentry__react-native';
import { __application } from './native/expo-application';
import { __constants } from './native/expo-constants';
import { __localAuthentication } from './native/expo-local-authentication';
import { __location } from './native/expo-location';

beforeEach(() => {
  __localAuthentication.reset();
  __sentry.reset();
  __constants.reset();
  __application.reset();
  __location.reset();
});
