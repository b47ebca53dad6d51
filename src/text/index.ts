export { UserInputError, safeUserError } from './UserInputError';
export { trimWhiteSpace, whiteSpaceClass } from './whiteSpace';
export { utf8ByteLength } from './utf8';
export { utf8CodePointBytes } from './utf8';
export { hasControlCharacter, hasHiddenCharacter, isVisibleText } from './invisibleText';
export { hasVisibleCharacter, trimInvisible } from './invisibleText';
export { isIsoTimestamp, isoTimestampInstant } from './isoTimestamp';
export { isEmailAddress } from './emailAddress';
