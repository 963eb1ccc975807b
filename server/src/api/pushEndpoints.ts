/*
 * Stores the push tokens of members' devices and, when the registry has development tools, runs a
 * push service that streams messages to open connections. A registration passes through the
 * endpoint handler to registerPushDevice, which writes the push_device table. Both senders,
 * pushToAllMembers and the development send route, read tokens from that table and hand each one
 * to the hub. The hub is kept per server in a WeakMap, so pushToAllMembers finds it only after
 * registerPushEndpoints has run with development tools on.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { RequestInsertFCM } from '@app-api/RequestModel/NotificationRequest/RequestInsertFCM';
import { ResponseInsertFCM } from '@app-api/ResponseModel/NotificationResponse/ResponseInsertFCM';
import { DevPushHub, type DevPushMessage } from '../push/DevPushHub';
import { ActingMessages, endpoint, EndpointMessages, refuse } from './endpoint';
import type { EndpointRegistry } from './EndpointRegistry';

export const PushMessages = {
  saved: 'FCM token saved successfully',
  invalidUser: ActingMessages.invalidUser,
  noToken: 'FCM token is required',
  badRequest: EndpointMessages.badRequest,
} as const;

/** Binds a push token to a member and device; a device or token registered before is replaced. */
export function registerPushDevice(
  db: Database,
  memberId: number,
  deviceId: string | null,
  token: string,
): void {
  // One transaction covers the delete and the insert, so a failed insert brings the old rows back
  // instead of leaving the device with no registration.
  db.transaction(() => {
    // Up to two earlier bindings can go at once. With rows (d1, t1) and (d2, t2), registering d1
    // with t2 deletes both and leaves the single row (d1, t2). A null device id matches by token
    // alone, so other rows without a device id stay.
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

interface SendBody {
  userid?: unknown;
  token?: unknown;
  delivery?: unknown;
  data?: unknown;
  notification?: unknown;
}

/**
 * Gives the parsed target and message, or a plain string that says what is wrong; the send route
 * tells the two apart with typeof and answers 400 for a string.
 */
function readSendBody(
  body: SendBody,
): { target: { userid: string } | { token: string }; message: DevPushMessage } | string {
  const delivery = body.delivery ?? 'foreground';
  if (delivery !== 'foreground' && delivery !== 'opened' && delivery !== 'launch')
    return 'delivery is foreground, opened or launch';
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // entries are read.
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
    // Only a literal false turns the android flag off; a missing value or any other value counts
    // as true.
    notification = { title: part.title, body: part.body, android: part.android !== false };
  }
  const message: DevPushMessage = { delivery: delivery, data, notification };
  // A token wins over a userid when the body names both.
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
  // DISTINCT keeps a token that stands in several rows from being sent the same message twice.
  const tokens = db
    .prepare<[], { token: string }>('SELECT DISTINCT token FROM push_device WHERE member_id IS NOT NULL')
    .all();
  return tokens.reduce((count, { token }) => count + hub.send(token, message), 0);
}

/** Push-token registration, and in development the push sender that browser tests use. */
export function registerPushEndpoints(registry: EndpointRegistry): void {
  endpoint(registry, 'fcm/insertfcm', RequestInsertFCM, (request, call) => {
    // Only members get pushes; a guest's token is not kept.
    const acting = call.acting(request.userid, 'any');
    if (acting.kind === 'guest') refuse(PushMessages.invalidUser);
    // The token is trimmed before it is stored, and one made only of spaces is refused like a
    // missing one.
    const token = (request.fcm ?? '').trim();
    if (token === '') refuse(PushMessages.noToken);
    // A blank device id becomes null, so devices that send none don't replace each other's rows.
    // Any other id is stored as sent, spaces included.
    const deviceId = request.deviceid === null || request.deviceid.trim() === '' ? null : request.deviceid;
    registerPushDevice(call.db, acting.member.id, deviceId, token);
    return new ResponseInsertFCM({ result: 'success', error: PushMessages.saved });
  });

  if (!registry.devTools) return;

  // The development push service: nothing of it exists without the development tools.
  const hub = new DevPushHub();
  // Makes the hub reachable for pushToAllMembers, which is given only the server instance.
  pushHubs.set(registry.app, hub);
  // Event streams stay open by design, so they are ended in preClose, before Fastify waits for its
  // connections to finish.
  registry.app.addHook('preClose', (done) => {
    hub.closeAll();
    done();
  });

  registry.app.get('/dev/push/stream', (request, reply) => {
    const { token: requested } = request.query as { token?: string };
    const token = hub.tokenFor(requested);
    // After hijack Fastify no longer sends a reply of its own, which leaves the raw response open
    // for the hub to write to.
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
    // Without a token, or with no launch message waiting for it, the answer is an empty 204.
    const message = typeof token === 'string' ? hub.takeLaunchMessage(token) : null;
    return message === null ? reply.code(204).send() : reply.send(message);
  });

  registry.app.post('/dev/push/send', (request, reply) => {
    const read = readSendBody(request.body ?? {});
    if (typeof read === 'string') return reply.code(400).send({ error: read });
    // A token target is used as it stands, without a look in push_device; a userid target spreads
    // to every row of that member and may give an empty list.
    const tokens =
      'token' in read.target
        ? [read.target.token]
        : registry.context.db
            .prepare<[number], { token: string }>('SELECT token FROM push_device WHERE member_id = ?')
            .all(Number(read.target.userid))
            .map((row) => row.token);
    // devices counts the tokens addressed and delivered sums what the hub reports for each, so the
    // two can differ.
    const delivered = tokens.reduce((count, token) => count + hub.send(token, read.message), 0);
    return reply.send({ devices: tokens.length, delivered });
  });
}
