// Node's test environment, for files that drive tools and browsers, with its own temporary
// directory, checked for what it leaves open.
'use strict';

const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const { leftOpenChecked } = require('./leftOpenCheck');
const { withTemporaryRoot } = require('./temporaryRoot');

module.exports = withTemporaryRoot(leftOpenChecked(NodeEnvironment));
