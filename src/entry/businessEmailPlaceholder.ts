/**
 * Sample address in e-mail form, kept as one shared constant.
 */
export const businessEmailPlaceholder = 'you@yourbusiness.com';
