import type { FastifyInstance } from 'fastify';
import type { SeedScenarios } from '../dev/SeedScenarios';
import type { ApiContext, ApiHandler } from './ApiRouter';

/** What a feature's endpoint module gets to add its endpoints, development routes and seed scenarios. */
export interface EndpointRegistry {
  addEndpoint(path: string, handler: ApiHandler): void;
  app: FastifyInstance;
  context: ApiContext;
  /** Development-only routes (code outbox, push sender) are added only when this is on. */
  devTools: boolean;
  /** The named seed scenarios `POST /dev/scenario` loads; features add their steps here. */
  scenarios: SeedScenarios;
}
