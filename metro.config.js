const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The packaged index databases and definition files ship as assets of the native builds.
config.resolver.assetExts.push('sqlite', 'txt');

module.exports = config;
