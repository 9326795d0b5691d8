import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/bookings';
import { catalogueRoutes, listingRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { contentRoutes } from './routes/content';
import { locationRoutes } from './routes/location';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { walletRoutes } from './routes/wallet';
import { coreRoutes } from './routes/core';
import { codeRoutes } from './routes/code';
import { createState, type ServerState } from './state';

export interface ServerOptions {
  /** Folder of the web export to serve; left out when absent. */
  distDir?: string;
  /** Adds the test-only routes (/__test/reset, /__test/log, /__test/switch). */
  testRoutes?: boolean;
  /** Sends CORS headers (for the Metro dev server on another port). */
  cors?: boolean;
  /** Dev only: forwards every other request to this address (Metro's dev server). */
  devProxy?: string;
  /** Prints what a person trying the app needs (codes sent by SMS, the seeded user). */
  console?: (line: string) => void;
}

/**
 * The state is the live object the routes read, so a caller can change it between requests.
 */
export interface StandIn {
  app: FastifyInstance;
  state: ServerState;
}

const MEDIA_DIR = path.join(__dirname, 'media');

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  const state = createState();
  const say = options.console ?? (() => undefined);

  // The app posts JSON as text/plain; read every body as text and parse JSON when possible.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(null, textBody);
    }
  });

  app.addHook('onRequest', async (req, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    if (options.cors) {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Allow-Headers', '*');
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    }
  });

  app.addHook('preHandler', async (req) => {
    if (req.url.startsWith('/api/')) {
      state.log.push({
        method: req.method,
        path: req.url,
        headers: { ...req.headers },
        body: req.body ?? null,
      });
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.startsWith('/api/')) {
      if (!reply.getHeader('content-type')?.toString().includes('charset')) {
        reply.header('content-type', 'application/json; charset=utf-8');
      }
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });

  if (options.cors) {
    app.options('/*', async (_req, reply) => reply.status(204).send());
  }

  coreRoutes(app, state);
  accountRoutes(app, state, say);
  catalogueRoutes(app, state);
  listingRoutes(app, state);
  codeRoutes(app, state, say);
  locationRoutes(app, state);
  checkoutRoutes(app, state);
  paymentRoutes(app, state);
  walletRoutes(app, state);
  bookingRoutes(app, state);
  contentRoutes(app, state);
  profileRoutes(app, state);

  if (options.testRoutes) {
    app.post('/__test/reset', async () => {
      Object.assign(state, createState());
      return { ok: true };
    });
    app.get('/__test/log', async () => state.log);
    app.post('/__test/switch', async (req) => {
      Object.assign(state.switches, req.body as Record<string, unknown>);
      return state.switches;
    });
  }

  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false });

  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith('/api/')) {
      return reply
        .status(404)
        .type('application/json; charset=utf-8')
        .send({ ResponseCode: '404', Result: 'false', ResponseMsg: 'Unknown endpoint' });
    }
    if (options.devProxy) {
      // Dev: the page, bundles and assets come from Metro, with this server's isolation headers.
      const answer = await fetch(new URL(req.url, options.devProxy), { method: req.method });
      reply.status(answer.status);
      answer.headers.forEach((value, key) => {
        if (!['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(key)) {
          reply.header(key, value);
        }
      });
      return reply.send(Buffer.from(await answer.arrayBuffer()));
    }
    const dist = options.distDir;
    if (dist && req.method === 'GET' && fs.existsSync(path.join(dist, 'index.html'))) {
      // Every other address is the single-page app.
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(fs.readFileSync(path.join(dist, 'index.html')));
    }
    return reply.status(404).type('text/plain').send('Not found');
  });

  if (options.distDir && fs.existsSync(options.distDir)) {
    await app.register(fastifyStatic, {
      root: options.distDir,
      prefix: '/',
      decorateReply: false,
      wildcard: false,
      // The export carries .br and .gz copies of its text files (scripts/build-web.mjs).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('Vary', 'Accept-Encoding');
        res.setHeader('Cache-Control', exportCacheControl(filePath));
      },
    });
  }

  return { app, state };
}

/**
 * How long a browser may keep a file of the web export: files whose name carries a content
 * hash never change, so they are kept for a year; everything else (index.html) is asked again.
 */
export function exportCacheControl(filePath: string): string {
  const file = filePath.replace(/\.(br|gz)$/, '');
  const hashed = /[\\/]_expo[\\/]static[\\/]/.test(file) || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(file);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}
