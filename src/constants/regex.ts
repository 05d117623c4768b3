/**
 * A whole-text e-mail check: a local part of letters, digits and . ! # $ % & ' * + / = ? ^ _ ` { | } ~ -,
 * one "@", then dot-separated labels of letters, digits or hyphens (a single label is accepted).
 * No global flag, so `test` keeps no state between calls.
 */
export const EmailRegex = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;
