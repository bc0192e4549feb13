const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/build_web');

const config = getDefaultConfig(__dirname);

// Metro's cache is keyed by the build-time settings: the bundle embeds them
// (the back-end address among them), and a cache shared between builds with
// different settings would give a new build the old ones.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey()}`;

// The UI kit and the date pickers load their icons from these package paths;
// they get the app's own set, drawn from a font cut to the glyphs it uses,
// rather than the whole set and its name table.
const KIT_ICONS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const OWN_ICONS = path.join(__dirname, 'src/ui/widgets/icons/kit_icons.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICONS.includes(moduleName)) return { type: 'sourceFile', filePath: OWN_ICONS };
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs the first time one of its exports is used, not all of them
// before the first frame: the start does less before the splash shows.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
