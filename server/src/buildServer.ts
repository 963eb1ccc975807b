import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  failureEnvelope,
  LOCKED_DOWN_HEADERS,
  registerApiEndpoint,
  sendEnvelope,
  type ApiContext,
  type ApiHandler,
} from './api/ApiRouter';
import { registerEndpoints } from './api/endpoints';
import { Envelope } from './api/Envelope';
import { ServerLimits } from './ServerLimits';
import { addCoreScenarios } from './dev/coreScenarios';
import { addFaultMode, FaultMode } from './dev/FaultMode';
import { addHostileScenario } from './dev/hostileScenario';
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
  /** The clock of codes and sign-in limits; tests move it. */
  now?: () => number;
  /** Tests shorten the silent-connection time-out. */
  idleTimeoutMs?: number;
  /** Where log lines go (standard output when absent); tests read them. */
  logStream?: { write(line: string): void };
}

export interface StandInServer {
  app: FastifyInstance;
  /** Adds an endpoint at /api/<path>. */
  addEndpoint: (path: string, handler: ApiHandler) => void;
}

/** Answers that are data, never a page: the API, the uploads and the development routes. */
function isLockedDown(url: string): boolean {
  return url.startsWith('/api/') || url.startsWith('/uploaded/') || url.startsWith('/dev/');
}

export async function buildServer(options: ServerOptions): Promise<StandInServer> {
  const app = Fastify({
    logger: {
      level: options.logLevel ?? 'info',
      ...(options.logStream ? { stream: options.logStream } : {}),
      // Only the method and path: forms carry the access key, passwords and codes.
      serializers: {
        req: (request: { method: string; url: string }) => ({
          method: request.method,
          url: request.url.split('?')[0],
        }),
      },
    },
    bodyLimit: ServerLimits.maxPlainBodyBytes,
    connectionTimeout: options.idleTimeoutMs ?? ServerLimits.idleTimeoutMs,
    requestTimeout: ServerLimits.requestTimeoutMs,
    keepAliveTimeout: ServerLimits.keepAliveTimeoutMs,
    // Shutdown does not wait on a stalled upload: open connections are closed.
    forceCloseConnections: true,
    return503OnClosing: true,
  });
  app.server.headersTimeout = ServerLimits.headersTimeoutMs;
  // A file over the limit is cut and refused by the router itself, after the part is drained.
  await app.register(fastifyMultipart, { throwFileSizeLimit: false });

  const uploads = new UploadStore(options.uploadRoot);
  const swept = uploads.sweep(options.db);
  if (swept.removed > 0 || swept.finished > 0) app.log.warn(swept, 'upload folders tidied at start');

  const context: ApiContext = {
    apiKey: options.apiKey,
    db: options.db,
    uploads,
    now: options.now ?? Date.now,
  };

  app.addHook('onRequest', (request, reply, done) => {
    if (isLockedDown(request.url)) reply.headers(LOCKED_DOWN_HEADERS);
    done();
  });
  // A body the API cannot parse (a foreign content type, a cut JSON body) still gets the envelope.
  app.setErrorHandler((error, request, reply) => {
    if (request.url.startsWith('/api/')) return sendEnvelope(reply, failureEnvelope(request.log, error));
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status < 500) {
      request.log.warn({ code: (error as { code?: string }).code }, 'request refused');
      return reply.code(status).send({ error: 'The request could not be read' });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'The server could not complete the request' });
  });
  app.addContentTypeParser('*', (_request, _payload, done) => done(null, null));

  const addEndpoint = (apiPath: string, handler: ApiHandler) =>
    registerApiEndpoint(app, context, apiPath, handler);
  const scenarios = new SeedScenarios();
  addCoreScenarios(scenarios);
  addHostileScenario(scenarios);
  if (options.devTools) {
    const faults = new FaultMode();
    addFaultMode(app, faults);
    scenarios.onLoad(() => faults.reset());
  }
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
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return sendEnvelope(reply, Envelope.failure('No such call'));
    return reply.code(404).type('text/plain').send('Not found');
  });
  app.addHook('onClose', () => options.db.close());
  return { app, addEndpoint };
}
