import { View } from 'react-native';

type InWindow = (x: number, y: number, width: number, height: number) => void;

/**
 * The drop-down opens its list under the field once the field has been measured; the test
 * renderer never measures, so tests that open one lay every view out at a fixed place first.
 * Restored by `jest.restoreAllMocks()`.
 */
export function layOutDropdowns(): jest.SpyInstance {
  const proto = View.prototype as unknown as { measureInWindow(callback: InWindow): void };
  return jest.spyOn(proto, 'measureInWindow').mockImplementation((callback) => callback(20, 200, 300, 44));
}
