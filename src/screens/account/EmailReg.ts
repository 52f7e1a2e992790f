// The e-mail address pattern of log-in, sign-up and password recovery. The whole text must match:
// dot-joined atoms or a quoted local part, "@", then either an IPv4 literal in brackets or
// dot-ended labels with a last label of two or more letters. No flags: `test` stays stateless.
export const EmailReg =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EmailReg.test(text);
}
