/*
 * Checks that the contrast flag reaches the app's native module on Android, that iOS never calls
 * it, and that a build lacking the module does not throw. Each test gets the module anew and sets
 * the platform itself before calling.
 */
import { NativeModules, Platform } from 'react-native';

import { setNavigationBarContrastEnforced } from '../navigationBar.native';

describe('setNavigationBarContrastEnforced', () => {
  const originalOS = Platform.OS;
  const setContrast = jest.fn();

  beforeEach(() => {
    setContrast.mockClear();
    // Set after the import above, so the function has to look the module up when called.
    NativeModules.CommonModule = { setNavigationBarContrastEnforced: setContrast };
  });

  afterEach(() => {
    // Platform is shared by the whole test run of this module, so the first value is put back.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    delete NativeModules.CommonModule;
  });

  const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

  it.each([true, false])('passes %s to the app module on Android', (flag) => {
    onPlatform('android');
    setNavigationBarContrastEnforced(flag);
    expect(setContrast).toHaveBeenCalledWith(flag);
  });

  it('does nothing on iOS', () => {
    onPlatform('ios');
    setNavigationBarContrastEnforced(true);
    expect(setContrast).not.toHaveBeenCalled();
  });

  it('is skipped when the build has no such module', () => {
    onPlatform('android');
    delete NativeModules.CommonModule;
    expect(() => setNavigationBarContrastEnforced(true)).not.toThrow();
  });
});
