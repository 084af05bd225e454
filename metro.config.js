const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The packaged index databases and definition files ship as assets of the native builds.
config.resolver.assetExts.push('sqlite', 'txt');

// A cache of this checkout's own: the default one in the system's temp folder is shared by every
// checkout on the machine, and its entries do not depend on the app config.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
