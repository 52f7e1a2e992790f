/* eslint-disable @typescript-eslint/no-require-imports -- each case loads its own copy of the modules */
type Store = typeof import('@/store');
type SignedIn = typeof import('@/services/signedInState');

describe('ending a sign-in', () => {
  it('clears the stored device token though the hotspot helper has not loaded', () => {
    // The isolated registry starts empty, so the store and signedInState required here share one
    // fresh store that no other case has touched.
    jest.isolateModules(() => {
      const { store, setDeviceJWT } = require('@/store') as Store;
      const { clearSignedInState } = require('@/services/signedInState') as SignedIn;
      store.dispatch(setDeviceJWT('jwt-of-dana'));
      clearSignedInState();
      expect(store.getState().LocalDevice.jwt).toBe('');
    });
  });

  it('lets the loaded hotspot helper and plan loop go of it', () => {
    jest.isolateModules(() => {
      const { clearSignedInState, stopPlanLoop } = require('@/services/signedInState') as SignedIn;
      // The helpers must come from the same isolated registry as signedInState. Spies on copies
      // loaded outside it would not see the calls.
      const { LocalDeviceHelper } =
        require('@/services/localDeviceHelper') as typeof import('@/services/localDeviceHelper');
      const { CurrentPlanHelper } =
        require('@/services/currentPlanHelper') as typeof import('@/services/currentPlanHelper');
      const forget = jest.spyOn(LocalDeviceHelper, 'forgetDeviceToken');
      const stop = jest.spyOn(CurrentPlanHelper, 'stopLoop');
      clearSignedInState();
      expect(forget).toHaveBeenCalledTimes(1);
      expect(stop).toHaveBeenCalledTimes(1);
      stopPlanLoop();
      // The count is cumulative: clearSignedInState made the first call and stopPlanLoop adds the
      // second.
      expect(stop).toHaveBeenCalledTimes(2);
    });
  });
});
