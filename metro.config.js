// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// the web build takes the Persian faces as WOFF2
config.resolver.assetExts.push('woff2');

// the web build's lazy twin of the screen registry follows screens.ts
require('./scripts/lazyScreens.cjs').followLazyScreens();

// Builds with different settings keep apart caches, since the settings are inlined at transform time.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

// the files the web build loads on demand share one more file: it is fetched with the first of them, not at start
module.exports = require('./scripts/deferSharedChunk.cjs').withDeferredSharedChunk(config);
