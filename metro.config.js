// The end-to-end build and the app build inline different settings: give each its own transform cache so
// one never serves the other's modules.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const kind = process.env.EXPO_PUBLIC_E2E === '1' ? 'e2e' : 'app';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', kind) })];

module.exports = config;
