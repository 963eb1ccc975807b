import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { SeedScenarios } from './SeedScenarios';

/** `POST /dev/scenario {"name": "..."}` reloads the database as a named scenario (development tools only). */
export function addScenarioRoute(app: FastifyInstance, db: Database, scenarios: SeedScenarios): void {
  app.post('/dev/scenario', (request, reply) => {
    const body = request.body as { name?: unknown } | null;
    const name = body?.name;
    if (typeof name !== 'string' || !scenarios.load(db, name)) {
      return reply.code(400).send({ error: `name one of: ${scenarios.names().join(', ')}` });
    }
    return reply.send({ loaded: name });
  });
}
