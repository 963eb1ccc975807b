import type { FastifyInstance } from 'fastify';
import type { ApiContext, ApiHandler } from './ApiRouter';
import { registerDashboardEndpoints } from './dashboardEndpoints';
// Member directory and profiles
import { registerDirectoryEndpoints } from './directoryEndpoints';
import { registerPushEndpoints } from './pushEndpoints';
import { registerRegistrationEndpoints } from './registrationEndpoints';
import { registerSettingEndpoints } from './settingEndpoints';
import { registerSignInEndpoints } from './signInEndpoints';

export interface EndpointRegistry {
  addEndpoint(path: string, handler: ApiHandler): void;
  app: FastifyInstance;
  context: ApiContext;
  /** Development-only routes (code outbox, push sender) are added only when this is on. */
  devTools: boolean;
}

/** Every endpoint of the stand-in, by feature. Each feature adds its registration here. */
export function registerEndpoints(registry: EndpointRegistry): void {
  registerSignInEndpoints(registry);
  registerRegistrationEndpoints(registry);
  registerDashboardEndpoints(registry);
  registerSettingEndpoints(registry);
  registerPushEndpoints(registry);
  // Member directory and profiles
  registerDirectoryEndpoints(registry);
}
