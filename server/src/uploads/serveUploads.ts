import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.svg': 'image/svg+xml',
};

/** Read-only access to uploaded/<client folder>/<kind>/<file>; anything that could leave the folder is refused. */
export function serveUploads(app: FastifyInstance, uploadRoot: string): void {
  const root = path.resolve(uploadRoot);
  app.get('/uploaded/*', (request, reply) => {
    const rawPath = (request.raw.url ?? '').split('?')[0]?.slice('/uploaded/'.length) ?? '';
    let segments: string[];
    try {
      segments = rawPath.split('/').map((segment) => decodeURIComponent(segment));
    } catch {
      return reply.code(400).send('Bad path');
    }
    const unsafe = segments.some(
      (segment) => segment === '' || segment === '.' || segment === '..' || /[\\/\0]/.test(segment),
    );
    if (unsafe) return reply.code(400).send('Bad path');
    const file = path.resolve(root, ...segments);
    if (!file.startsWith(root + path.sep)) return reply.code(400).send('Bad path');
    const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()];
    let isFile: boolean;
    try {
      isFile = statSync(file).isFile();
    } catch {
      isFile = false;
    }
    if (!isFile || !contentType) return reply.code(404).send('Not found');
    return reply
      .type(contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(createReadStream(file));
  });
}
