const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { splitEntryChunk } = require('./scripts/metro/entryParts');
const { splitSharedChunk } = require('./scripts/metro/sharedChunks');
const { ensureWebFonts, isAppFont, webFontPath } = require('./scripts/webFonts/index.cjs');

ensureWebFonts();
const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The first route's screens: what they use of the shared chunk loads with the page, the rest of it
// only before a later screen that needs it (scripts/metro/sharedChunks.js).
const FIRST_ROUTE_SCREENS = ['WelcomeScreen.tsx', 'AuthBeforeScreen.tsx', 'LoginScreen.tsx'].map((name) =>
  path.join(__dirname, 'src', 'screens', 'account', name),
);
// The entry script comes in this many parts, each compiled and run as a task of its own.
const ENTRY_PARTS = 3;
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
  return splitEntryChunk(splitSharedChunk(result, { graph, options, firstRoute: FIRST_ROUTE_SCREENS, baseUrl }), {
    parts: ENTRY_PARTS,
  });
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

// On the web, library imports that would bring code the first route never runs into it, each with
// a stand-in (src/platform/webShims) that loads or imports only what is used.
const WEB_SHIMS = path.join(__dirname, 'src', 'platform', 'webShims');
const WEB_STAND_INS = [
  {
    // The stack reads one member of the whole react-native namespace.
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    imports: (name) => name === 'react-native' || name.startsWith('react-native-web/dist/index'),
    shim: 'stackInteractionManager.js',
  },
  ...['FlatList', 'SectionList'].map((list) => ({
    // Animated's list components bring the whole virtualized-list code.
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    imports: (name) => name === `./components/Animated${list}`,
    shim: `animated${list}.js`,
  })),
];
// React Native Web keeps an older copy of the colour parser the style engine also uses; one copy
// (the newer, which reads every notation the older does) serves both.
const COLOR_PARSER = '@react-native/normalize-colors';
const insideWebRenderer = (file) => file.includes(`${path.sep}node_modules${path.sep}react-native-web${path.sep}`);

// The navigation header and stack use a few answers of a colour library that would bring its
// parsers into the first load; a stand-in gives those answers with the parser above.
const COLOR_LIBRARY = 'color';
const NAVIGATION_VIEWS = ['elements', 'stack'].map(
  (name) => `${path.sep}node_modules${path.sep}@react-navigation${path.sep}${name}${path.sep}`,
);

// The stack, the tabs and the root use four members of the screens library (src/platform/webShims).
const SCREENS_LIBRARY = 'react-native-screens';
const SCREENS_USERS = [
  path.join('node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
  path.join('node_modules', '@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'ScreenFallback.js'),
  path.join('src', 'app', 'register.ts'),
];

const webStandIn = (origin, moduleName) => {
  if (moduleName === SCREENS_LIBRARY && SCREENS_USERS.some((file) => origin.endsWith(path.sep + file))) {
    return path.join(WEB_SHIMS, 'screens.js');
  }
  if (moduleName === COLOR_PARSER && insideWebRenderer(origin)) return require.resolve(COLOR_PARSER);
  if (moduleName === COLOR_LIBRARY && NAVIGATION_VIEWS.some((dir) => origin.includes(dir))) {
    return path.join(WEB_SHIMS, 'color.js');
  }
  const found = WEB_STAND_INS.find(
    (entry) => origin.endsWith(`node_modules${path.sep}${entry.from}`) && entry.imports(moduleName),
  );
  return found ? path.join(WEB_SHIMS, found.shim) : null;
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
  const standIn = platform === 'web' ? webStandIn(context.originModulePath, moduleName) : null;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const result = resolve(context, moduleName, platform);
  // Browsers get the fonts as small WOFF2 files of the characters the app draws.
  if (platform === 'web' && result && result.type === 'assetFiles' && result.filePaths.every(isAppFont)) {
    return { type: 'assetFiles', filePaths: result.filePaths.map(webFontPath) };
  }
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
