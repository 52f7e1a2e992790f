const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { splitSharedChunk } = require('./scripts/metro/sharedChunks');

const config = getDefaultConfig(__dirname);

// The first route's screens: what they use of the shared chunk loads with the page, the rest of it
// only before a later screen that needs it (scripts/metro/sharedChunks.js).
const FIRST_ROUTE_SCREENS = ['WelcomeScreen.tsx', 'AuthBeforeScreen.tsx', 'LoginScreen.tsx'].map((name) =>
  path.join(__dirname, 'src', 'screens', 'account', name),
);
const serializeChunks = require(
  require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  }),
);
const bundlerChunks = serializeChunks.graphToSerialAssetsAsync;
serializeChunks.graphToSerialAssetsAsync = async (...args) => {
  const result = await bundlerChunks(...args);
  const [, , , , graph, options] = args;
  if (graph.transformOptions?.platform !== 'web' || !options.serializerOptions?.exporting) return result;
  const baseUrl = graph.transformOptions.customTransformOptions?.baseUrl || '/';
  return splitSharedChunk(result, { graph, options, firstRoute: FIRST_ROUTE_SCREENS, baseUrl });
};

// The simulator build swaps the boot module for one that starts the mock
// service worker first; a normal build never resolves anything under sim/.
const SIM = process.env.EXPO_PUBLIC_SIM === '1';
const BOOT = path.join(__dirname, 'src', 'app', 'boot.ts');
const SIM_BOOT = path.join(__dirname, 'sim', 'browser', 'boot.ts');
const SIM_DIR = path.join(__dirname, 'sim') + path.sep;
// Pages registered only in the simulator build; a normal build carries none of their code.
const SIM_ONLY = [
  path.join(__dirname, 'src', 'Components', 'KitPreview.tsx'),
  path.join(__dirname, 'src', 'screens', 'account', 'SimGoogleChooser.tsx'),
  path.join(__dirname, 'src', 'screens', 'setup', 'SimCodeReaderPanel.tsx'),
  path.join(__dirname, 'src', 'platform', 'SimTextScanPanel.tsx'),
];
const NOT_IN_THIS_BUILD = path.join(__dirname, 'src', 'app', 'notInThisBuild.tsx');
// On the web the animation libraries load as one chunk after the first route: every other import
// of them gets a stand-in that reads the real module once that chunk is in.
const MOTION_LIBRARIES = ['react-native-reanimated', 'react-native-gesture-handler', 'react-native-worklets'];
const MOTION_CHUNK = path.join(__dirname, 'src', 'platform', 'motionLibraries.ts');
const MOTION_SHIMS = path.join(__dirname, 'src', 'platform', 'motionShims');
const insideMotionLibrary = (file) =>
  MOTION_LIBRARIES.some((name) => file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`));

// The default transform cache is one folder for every checkout on the machine, keyed without the
// build's settings: a simulator build elsewhere could hand this build its cached app config.
// Each checkout and each kind of build keeps its own.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', SIM ? 'sim' : 'web') }),
];

// Library files that import the whole react-native namespace on the web, each with a stand-in that
// imports only the members it reads.
const NAMESPACE_IMPORTERS = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]:
    'stackInteractionManager.js',
};
const WEB_SHIMS = path.join(__dirname, 'src', 'platform', 'webShims');
const namespaceShim = (origin) => {
  const key = Object.keys(NAMESPACE_IMPORTERS).find((file) => origin.endsWith(`node_modules${path.sep}${file}`));
  return key ? path.join(WEB_SHIMS, NAMESPACE_IMPORTERS[key]) : null;
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (
    platform === 'web' &&
    MOTION_LIBRARIES.includes(moduleName) &&
    context.originModulePath !== MOTION_CHUNK &&
    !insideMotionLibrary(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(MOTION_SHIMS, `${moduleName}.js`) };
  }
  if (platform === 'web' && (moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index'))) {
    const shim = namespaceShim(context.originModulePath);
    if (shim) return { type: 'sourceFile', filePath: shim };
  }
  const result = resolve(context, moduleName, platform);
  if (result && result.type === 'sourceFile') {
    if (SIM && result.filePath === BOOT) return { type: 'sourceFile', filePath: SIM_BOOT };
    if (!SIM && SIM_ONLY.includes(result.filePath)) return { type: 'sourceFile', filePath: NOT_IN_THIS_BUILD };
    if (!SIM && result.filePath.startsWith(SIM_DIR)) {
      throw new Error(`Simulator code reached a normal build: ${moduleName}`);
    }
  }
  return result;
};

module.exports = config;
