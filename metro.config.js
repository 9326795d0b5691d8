// Metro: expo-sqlite on web loads a wasm module, and the web dev server must send the
// cross-origin isolation headers that SharedArrayBuffer needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const apiTarget = process.env.CORVELA_API_PROXY ?? 'http://127.0.0.1:8080';

config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  if (req.url && (req.url.startsWith('/api/') || req.url.startsWith('/media/'))) {
    // Dev only: forward API and media calls to the stand-in back end so the page stays same-origin.
    const target = new URL(req.url, apiTarget);
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      try {
        const answer = await fetch(target, {
          method: req.method,
          headers: { 'content-type': req.headers['content-type'] ?? 'text/plain' },
          body: ['GET', 'HEAD'].includes(req.method) ? undefined : Buffer.concat(chunks),
        });
        res.statusCode = answer.status;
        answer.headers.forEach((v, k) => {
          if (k !== 'content-encoding' && k !== 'content-length') res.setHeader(k, v);
        });
        res.end(Buffer.from(await answer.arrayBuffer()));
      } catch (e) {
        res.statusCode = 502;
        res.end(String(e));
      }
    });
    return;
  }
  return middleware(req, res, next);
};

module.exports = config;
