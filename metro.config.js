// Metro's transform cache lives in this checkout, not in the machine's shared
// temporary folder: the generated entry of a DOM component names its file by a
// path relative to the checkout that first built it, so a cache shared by two
// checkouts of the app hands one of them the other's path, and its phone
// bundle fails to resolve. The store keeps Expo's own kind, only its folder moves.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const [defaultStore] = config.cacheStores;
const Store = defaultStore.constructor;
config.cacheStores = [new Store({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
