// Puts the biometric, location, crash-report, build-constant, share-sheet and image picker stand-ins back to their defaults before each test.
import { __sentry } from './native/@sentry__react-native';
import { __application } from './native/expo-application';
import { __constants } from './native/expo-constants';
import { __localAuthentication } from './native/expo-local-authentication';
import { __sharing } from './native/expo-sharing';
import { __location } from './native/expo-location';
import { __imagePicker } from './native/expo-image-picker';

beforeEach(() => {
  __localAuthentication.reset();
  __sentry.reset();
  __constants.reset();
  __application.reset();
  __sharing.reset();
  __location.reset();
  __imagePicker.reset();
});
