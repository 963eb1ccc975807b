import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { encodeJsonText } from '../../../app/src/Master/Api/ModelKernel';
import { RequestInsertFCM } from '../../../app/src/Master/Api/RequestModel/NotificationRequest/RequestInsertFCM';
import { ResponseInsertFCM } from '../../../app/src/Master/Api/ResponseModel/NotificationResponse/ResponseInsertFCM';
import { DevPushHub, type DevPushMessage } from '../push/DevPushHub';
import { readRequest } from './ApiRouter';
import type { EndpointRegistry } from './endpoints';

export const PushMessages = {
  saved: 'FCM token saved successfully',
  invalidUser: 'Invalid user',
  noToken: 'FCM token is required',
  badRequest: 'Invalid request data',
} as const;

function answer(result: string, error: string): string {
  return encodeJsonText(new ResponseInsertFCM({ result, error }).toJson());
}

/** Binds a push token to a member and device; a device or token registered before is replaced. */
export function registerPushDevice(
  db: Database,
  memberId: number,
  deviceId: string | null,
  token: string,
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM push_device WHERE token = ? OR (device_id IS NOT NULL AND device_id = ?)').run(
      token,
      deviceId,
    );
    db.prepare('INSERT INTO push_device (device_id, token, member_id) VALUES (?, ?, ?)').run(
      deviceId,
      token,
      memberId,
    );
  })();
}

function memberExists(db: Database, userId: string): number | null {
  if (!/^\d+$/.test(userId)) return null;
  const row = db.prepare('SELECT id FROM member WHERE id = ?').get(Number(userId)) as
    { id: number } | undefined;
  return row?.id ?? null;
}

interface SendBody {
  userid?: unknown;
  token?: unknown;
  delivery?: unknown;
  data?: unknown;
  notification?: unknown;
}

function readSendBody(
  body: SendBody,
): { target: { userid: string } | { token: string }; message: DevPushMessage } | string {
  const delivery = body.delivery ?? 'foreground';
  if (delivery !== 'foreground' && delivery !== 'opened' && delivery !== 'launch')
    return 'delivery is foreground, opened or launch';
  if (typeof body.data !== 'object' || body.data === null || Array.isArray(body.data))
    return 'data must be an object of texts';
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(body.data as Record<string, unknown>)) {
    if (typeof value !== 'string') return `data.${key} must be a text`;
    data[key] = value;
  }
  let notification: DevPushMessage['notification'] = null;
  if (body.notification !== undefined && body.notification !== null) {
    const part = body.notification as { title?: unknown; body?: unknown; android?: unknown };
    if (typeof part.title !== 'string' || typeof part.body !== 'string')
      return 'notification needs a title and a body';
    notification = { title: part.title, body: part.body, android: part.android !== false };
  }
  const message: DevPushMessage = { delivery: delivery, data, notification };
  if (typeof body.token === 'string') return { target: { token: body.token }, message };
  if (typeof body.userid === 'string') return { target: { userid: body.userid }, message };
  return 'name the device by token or userid';
}

/** The development push service of each server; absent without the development tools. */
const pushHubs = new WeakMap<FastifyInstance, DevPushHub>();

/**
 * Sends a message to every device a member has registered, through the development push service;
 * gives how many streams took it (0 when the server has no push service).
 */
export function pushToAllMembers(app: FastifyInstance, db: Database, message: DevPushMessage): number {
  const hub = pushHubs.get(app);
  if (hub === undefined) return 0;
  const tokens = db.prepare('SELECT DISTINCT token FROM push_device WHERE member_id IS NOT NULL').all() as {
    token: string;
  }[];
  return tokens.reduce((count, { token }) => count + hub.send(token, message), 0);
}

/** Push-token registration, and in development the push sender that browser tests use. */
export function registerPushEndpoints(registry: EndpointRegistry): void {
  registry.addEndpoint('fcm/insertfcm', (call) => {
    const request = readRequest(call, (json) => RequestInsertFCM.fromJson(json));
    if (request === null) return answer('fail', PushMessages.badRequest);
    const memberId = memberExists(call.db, request.userid ?? '');
    if (memberId === null) return answer('fail', PushMessages.invalidUser);
    const token = (request.fcm ?? '').trim();
    if (token === '') return answer('fail', PushMessages.noToken);
    const deviceId = request.deviceid === null || request.deviceid.trim() === '' ? null : request.deviceid;
    registerPushDevice(call.db, memberId, deviceId, token);
    return answer('success', PushMessages.saved);
  });

  if (!registry.devTools) return;

  // The development push service: nothing of it exists without the development tools.
  const hub = new DevPushHub();
  pushHubs.set(registry.app, hub);
  registry.app.addHook('preClose', (done) => {
    hub.closeAll();
    done();
  });

  registry.app.get('/dev/push/stream', (request, reply) => {
    const { token: requested } = request.query as { token?: string };
    const token = hub.tokenFor(requested);
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    hub.open(token, reply.raw);
  });

  registry.app.get('/dev/push/initial', (request, reply) => {
    const { token } = request.query as { token?: string };
    const message = typeof token === 'string' ? hub.takeLaunchMessage(token) : null;
    return message === null ? reply.code(204).send() : reply.send(message);
  });

  registry.app.post('/dev/push/send', (request, reply) => {
    const read = readSendBody(request.body ?? {});
    if (typeof read === 'string') return reply.code(400).send({ error: read });
    const tokens =
      'token' in read.target
        ? [read.target.token]
        : (
            registry.context.db
              .prepare('SELECT token FROM push_device WHERE member_id = ?')
              .all(Number(read.target.userid)) as {
              token: string;
            }[]
          ).map((row) => row.token);
    const delivered = tokens.reduce((count, token) => count + hub.send(token, read.message), 0);
    return reply.send({ devices: tokens.length, delivered });
  });
}
