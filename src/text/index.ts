export { UserInputError, safeUserError } from './UserInputError';
export { trimWhiteSpace, whiteSpaceClass } from './whiteSpace';
export { utf8ByteLength } from './utf8';
export { utf8CodePointBytes } from './utf8';
export { hasControlCharacter, hasHiddenCharacter, isVisibleText } from './invisibleText';
export { hasVisibleCharacter, invisibleFormatClass, trimInvisible } from './invisibleText';
export { isIsoTimestamp, isoTimestampInstant, type IsoTimestampRules } from './isoTimestamp';
export { isEmailAddress, type EmailAddressRules } from './emailAddress';
