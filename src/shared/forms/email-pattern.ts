/**
 * The e-mail addresses the forms accept: an unquoted local part of letters, digits, dots and the other atom
 * characters RFC 5322 allows (a dot may stand anywhere, even twice in a row), one "@", then domain labels of
 * letters and digits with inner hyphens, joined by single dots; a domain without a dot passes.
 *
 * Anchored at both ends, so that `Validators.pattern` judges the whole value; no `g` flag, whose `lastIndex`
 * would make repeated tests disagree; and no `i`/`u` flags: the letters are spelt out in both cases, so no
 * letter outside ASCII (the long s, the Kelvin sign) can case-fold its way in.
 */
export const EMAIL_REGEXP =
  /^[A-Za-z0-9.!#$%&'*+\-/=?^_`{|}~]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;
