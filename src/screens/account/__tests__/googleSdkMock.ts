// The JavaScript face of the Google sign-in SDK, for jest: tests set each answer.
export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export const GoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  hasPreviousSignIn: jest.fn(() => false),
  signOut: jest.fn(async () => null),
  signIn: jest.fn(async (): Promise<unknown> => ({ type: 'cancelled', data: null })),
};

/** A rejection as the SDK gives it: an error with a status code. */
export function sdkError(code: string): Error {
  return Object.assign(new Error(`Google sign-in failed: ${code}`), { code });
}

/** The SDK's answer for a picked account. */
export function picked(email: string, idToken: string | null = `id-token-of-${email}`) {
  return {
    type: 'success',
    data: {
      idToken,
      user: { id: '1', name: null, email, photo: null, familyName: null, givenName: null },
      scopes: [],
      serverAuthCode: null,
    },
  };
}
