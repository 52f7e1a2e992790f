// On the web the animation and gesture libraries are one chunk of their own, out of the first
// load: the build points every import of them at a stand-in (src/platform/motionShims) that reads
// the real module once this chunk is in. Screens that use them wait for `loadMotion`.

export const MOTION_LIBRARIES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
] as const;
export type MotionLibrary = (typeof MOTION_LIBRARIES)[number];

type ModuleRecord = Record<string | symbol, unknown>;

let libraries: Readonly<Record<MotionLibrary, ModuleRecord>> | null = null;
let loading: Promise<void> | null = null;

/** Loads the animation libraries once; settles when they are in. A failed load is tried afresh. */
export function loadMotion(): Promise<void> {
  if (libraries !== null) return Promise.resolve();
  loading ??= import('./motionLibraries').then(
    (module) => {
      libraries = module.libraries as unknown as Record<MotionLibrary, ModuleRecord>;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function isMotionLoaded(): boolean {
  return libraries !== null;
}

function real(name: MotionLibrary): ModuleRecord | null {
  return libraries?.[name] ?? null;
}

/**
 * The stand-in for one library: every read goes to the real module. Read before the chunk is in, it
 * fails with a message that names the cause instead of an undefined deep in the library.
 */
export function motionModule(name: MotionLibrary): object {
  const loaded = (key: string | symbol): ModuleRecord => {
    const module = real(name);
    if (module === null) {
      throw new Error(`${name} was used before its code was loaded (${String(key)}): wait for loadMotion().`);
    }
    return module;
  };
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (key === '__esModule') return true;
        // Checks for a thenable or a tag must not fail while the code is still on its way.
        if (typeof key === 'symbol' || key === 'then') return real(name)?.[key];
        return loaded(key)[key];
      },
      has(_target, key) {
        return key === '__esModule' || key in loaded(key);
      },
      ownKeys() {
        return Reflect.ownKeys(loaded('keys'));
      },
      getOwnPropertyDescriptor(_target, key) {
        const module = loaded(key);
        if (!(key in module)) return undefined;
        return { configurable: true, enumerable: true, get: () => module[key] };
      },
    },
  );
}
