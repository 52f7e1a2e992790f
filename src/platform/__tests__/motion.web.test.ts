// The browser's layer, whichever form the test platform would pick.
const web = jest.requireActual<typeof import('@/platform/motion')>('@/platform/motion.ts');

describe('the web build’s stand-ins for the animation libraries', () => {
  // Has to run before the loading test below, since the loaded state belongs to the module and
  // both tests share it.
  it('fail with a clear message when read too early, yet answer the module and thenable checks', () => {
    const reanimated = web.motionModule('react-native-reanimated') as Record<string, unknown>;
    expect(web.isMotionLoaded()).toBe(false);
    expect(reanimated.__esModule).toBe(true);
    // Promise code reads 'then' on any object it is handed. An error there would break a mere
    // await of the module object.
    expect(reanimated.then).toBeUndefined();
    expect(() => reanimated.useSharedValue).toThrow(
      'react-native-reanimated was used before its code was loaded (useSharedValue): wait for loadMotion().',
    );
  });

  it('read through to the real modules once loaded, named and spread alike', async () => {
    // Two loads at once must both settle, as several callers may ask at the same time.
    await Promise.all([web.loadMotion(), web.loadMotion()]);
    const real = jest.requireActual<Record<string, unknown>>('react-native-gesture-handler');
    const gestures = web.motionModule('react-native-gesture-handler') as Record<string, unknown>;
    expect(web.isMotionLoaded()).toBe(true);
    expect(gestures.Gesture).toBe(real.Gesture);
    // Spreading copies own enumerable keys, so the module object has to list the real module's
    // names as well as forward reads.
    expect({ ...gestures }.GestureDetector).toBe(real.GestureDetector);
    expect('Gesture' in gestures).toBe(true);
  });
});
