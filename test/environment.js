// The React Native test environment every test file runs in, with its own temporary directory,
// checked for what it leaves open.
'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const { leftOpenChecked } = require('./leftOpenCheck');
const { withTemporaryRoot } = require('./temporaryRoot');

module.exports = withTemporaryRoot(leftOpenChecked(ReactNativeEnvironment));
