import { createReadStream, lstatSync, realpathSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { LOCKED_DOWN_HEADERS } from '../api/ApiRouter';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.svg': 'image/svg+xml',
};

/** The file's real place when it is a plain file inside the root and no link leads there; else null. */
function servedFile(root: string, segments: readonly string[]): string | null {
  const file = path.resolve(root, ...segments);
  if (!file.startsWith(root + path.sep)) return null;
  try {
    // Every step below the root must be a real folder or file, never a link out of it.
    let step = root;
    for (const segment of segments) {
      step = path.join(step, segment);
      if (lstatSync(step).isSymbolicLink()) return null;
    }
    if (!lstatSync(file).isFile()) return null;
    const real = realpathSync(file);
    return real.startsWith(realpathSync(root) + path.sep) ? real : null;
  } catch {
    return null;
  }
}

/** Read-only access to uploaded/<client folder>/<kind>/<file>; anything that could leave the folder is refused. */
export function serveUploads(app: FastifyInstance, uploadRoot: string): void {
  const root = path.resolve(uploadRoot);
  app.get('/uploaded/*', (request, reply) => {
    reply.headers(LOCKED_DOWN_HEADERS);
    const rawPath = (request.raw.url ?? '').split('?')[0]?.slice('/uploaded/'.length) ?? '';
    let segments: string[];
    try {
      segments = rawPath.split('/').map((segment) => decodeURIComponent(segment));
    } catch {
      return reply.code(400).send('Bad path');
    }
    const unsafe = segments.some(
      (segment) =>
        segment === '' ||
        segment === '.' ||
        segment === '..' ||
        segment.startsWith('.') ||
        /[\\/\0]/.test(segment),
    );
    if (unsafe) return reply.code(400).send('Bad path');
    const contentType = CONTENT_TYPES[path.extname(segments[segments.length - 1] ?? '').toLowerCase()];
    const file = contentType ? servedFile(root, segments) : null;
    if (file === null || !contentType) return reply.code(404).send('Not found');
    return reply
      .type(contentType)
      .header('Cache-Control', 'public, max-age=3600')
      .send(createReadStream(file));
  });
}
