// The e-mail address pattern of log-in, sign-up and password recovery. The whole text must match:
// dot-joined atoms or a quoted local part, "@", then either an IPv4 literal in brackets or
// dot-ended labels with a last label of two or more letters. No flags: `test` stays stateless.
// Two lookaheads keep out what no mail system takes and a screen cannot show truthfully: control
// characters (C0, DEL, C1), bidirectional marks, embeddings, overrides and isolates, and invisible
// ones (soft hyphen, zero-width space, word joiner, byte-order mark, line and paragraph separators)
// anywhere, and addresses over 254 characters or with a local part (before the last "@") over 64.
export const EmailReg =
  /^(?=[^\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b\u200e\u200f\u2028\u2029\u202a-\u202e\u2060\u2066-\u2069\ufeff]{1,254}$)(?=.{1,64}@[^@]*$)(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EmailReg.test(text);
}
