// Metro's cache is keyed by the build-time settings: the bundle embeds them
// (the back-end address among them), and a cache shared between builds with
// different settings would give a new build the old ones.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/build_web');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey()}`;

module.exports = config;
