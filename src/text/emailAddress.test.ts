/*
 * Runs each text through isEmailAddress twice, once by the general rule and once by the stricter
 * mail-link rule.
 */
import { isEmailAddress } from './emailAddress';

describe('e-mail addresses', () => {
  // The last column can be true only where the middle one is. In "a@b..c" the domain without its
  // ends is "..", which holds a dot, but the mail-link pattern wants a name between dots.
  it.each<[string, boolean, boolean]>([
    // text, an address, an address a mail link carries as it stands
    ['owner@shop.example', true, true],
    ['ada+till@shop.co.uk', true, true],
    ['a@b..c', true, false],
    ['a@.b.c', true, false],
    ['ådá@shop.example', true, false],
    ['owner@shop', false, false],
    ['owner@.shop', false, false],
    ['owner@shop.', false, false],
    ['ow ner@shop.example', false, false],
    ['owner@sh\u00A0op.example', false, false],
    ['owner@shop.example\u2028', false, false],
    ['a@b@shop.example', false, false],
    ['@shop.example', false, false],
    ['owner@', false, false],
    ['', false, false],
  ])('%j: address %s, for a mail link %s', (text, address, mailLink) => {
    expect(isEmailAddress(text)).toBe(address);
    expect(isEmailAddress(text, { mailLink: true })).toBe(mailLink);
  });
});
