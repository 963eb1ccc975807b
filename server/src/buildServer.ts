import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { registerApiEndpoint, type ApiContext, type ApiHandler } from './api/ApiRouter';
import { registerEndpoints } from './api/endpoints';
import { addCoreScenarios } from './dev/coreScenarios';
import { addScenarioRoute } from './dev/scenarioRoute';
import { SeedScenarios } from './dev/SeedScenarios';
import { serveUploads } from './uploads/serveUploads';
import { UploadStore } from './uploads/UploadStore';

export interface ServerOptions {
  apiKey: string;
  db: Database;
  /** Root of uploaded/<client folder>/<kind>/. */
  uploadRoot: string;
  /** The built app, served at "/" when present. */
  appDir?: string;
  devTools: boolean;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
}

export interface StandInServer {
  app: FastifyInstance;
  /** Adds an endpoint at /api/<path>. */
  addEndpoint: (path: string, handler: ApiHandler) => void;
}

export async function buildServer(options: ServerOptions): Promise<StandInServer> {
  const app = Fastify({
    logger: {
      level: options.logLevel ?? 'info',
      // Only the method and path: forms carry the access key, passwords and codes.
      serializers: {
        req: (request: { method: string; url: string }) => ({
          method: request.method,
          url: request.url.split('?')[0],
        }),
      },
    },
    bodyLimit: 64 * 1024 * 1024,
  });
  await app.register(fastifyMultipart);

  const context: ApiContext = {
    apiKey: options.apiKey,
    db: options.db,
    uploads: new UploadStore(options.uploadRoot),
  };
  const addEndpoint = (apiPath: string, handler: ApiHandler) =>
    registerApiEndpoint(app, context, apiPath, handler);
  const scenarios = new SeedScenarios();
  addCoreScenarios(scenarios);
  registerEndpoints({ addEndpoint, app, context, devTools: options.devTools, scenarios });
  if (options.devTools) addScenarioRoute(app, options.db, scenarios);

  serveUploads(app, options.uploadRoot);

  if (options.appDir && existsSync(path.join(options.appDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      index: 'index.html',
      wildcard: true,
    });
  } else {
    app.get('/', (_request, reply) => reply.code(503).type('text/plain').send('The app is not built yet.'));
  }
  app.addHook('onClose', () => options.db.close());
  return { app, addEndpoint };
}
