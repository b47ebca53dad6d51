export { SignedOutRoute as default } from '../entry';
