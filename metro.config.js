// Metro: expo-sqlite on web loads a wasm module (an asset), and needs the page cross-origin
// isolated (see scripts/dev.mjs for development).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Bundles served to the page in development carry the isolation headers too.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
  return middleware(req, res, next);
};

module.exports = config;
