import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { callApiJson, postDevJson, standInForFile } from '../testing/StandInFixture';

const standIn = standInForFile();

function insertFcm(data: Record<string, string | null>): Promise<Record<string, unknown>> {
  return callApiJson(standIn.baseURL, 'fcm/insertfcm', data);
}

/** The devices registered so far, read from the fixture's database file beside the server. */
function devices(): { device_id: string | null; token: string; member_id: number }[] {
  // Opened read-only and closed after each read, so the test cannot change the data that the
  // server is using.
  const db = new BetterSqlite3(path.join(standIn.dataDir, 'test.sqlite'), { readonly: true });
  try {
    return db
      .prepare<[], { device_id: string | null; token: string; member_id: number }>(
        'SELECT device_id, token, member_id FROM push_device ORDER BY id',
      )
      .all();
  } finally {
    db.close();
  }
}

/** Opens the development push stream and collects its events. */
async function openStream(token = ''): Promise<{ token: string; events: string[]; close(): void }> {
  const controller = new AbortController();
  const response = await fetch(`${standIn.baseURL}dev/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  // TextDecoderStream holds back a character split across two network chunks until the rest of it
  // arrives.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  const events: string[] = [];
  let buffer = '';
  // The promise executor runs synchronously, so the variable is set before the reading loop can
  // use it; the exclamation mark tells the compiler so.
  let resolveToken!: (token: string) => void;
  const tokenArrived = new Promise<string>((resolve) => (resolveToken = resolve));
  // Left running in the background on purpose, since the stream stays open while the test goes on.
  // Aborting makes the pending read reject, which ends the loop through the catch.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end: number;
        // A blank line ends an event, and a chunk may hold several events or part of one. From
        // "event: token\ndata: abc\n\nevent: x" the first block is taken and "event: x" waits in
        // the buffer for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const name = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1] ?? '';
          // The token event completes openStream; the data of other events is collected for the
          // test to inspect.
          if (name === 'token') resolveToken(data);
          else events.push(data);
        }
      }
    } catch {
      // aborted
    }
  })();
  // The events array is the one the loop keeps filling, so callers see later messages without
  // asking again.
  return { token: await tokenArrived, events, close: () => controller.abort() };
}

async function send(body: Record<string, unknown>): Promise<{ devices: number; delivered: number }> {
  const response = await postDevJson(standIn.baseURL, 'dev/push/send', body);
  expect(response.status).toBe(200);
  return (await response.json()) as { devices: number; delivered: number };
}

describe('insertfcm', () => {
  it('binds the token to the member and device, and a new registration replaces the old', async () => {
    expect(await insertFcm({ deviceid: 'device-a', fcm: 'token-1', userid: '1' })).toEqual({
      result: 'success',
      error: 'FCM token saved successfully',
    });
    // The same device with a new token and member: its first row must be gone, leaving token-2
    // with member 2.
    await insertFcm({ deviceid: 'device-a', fcm: 'token-2', userid: '2' });
    // Registered without a device id, then claimed by device-b with the same token. Only the later
    // owner may remain, so four registrations end as two rows.
    await insertFcm({ deviceid: null, fcm: 'token-3', userid: '1' });
    await insertFcm({ deviceid: 'device-b', fcm: 'token-3', userid: '3' });
    expect(devices()).toEqual([
      { device_id: 'device-a', token: 'token-2', member_id: 2 },
      { device_id: 'device-b', token: 'token-3', member_id: 3 },
    ]);
  });

  // The last case shows that a token of blanks counts as missing.
  it.each([
    [{ deviceid: 'd', fcm: 't', userid: '-1' }, 'Invalid user'],
    [{ deviceid: 'd', fcm: 't', userid: '999' }, 'Invalid user'],
    [{ deviceid: 'd', fcm: ' ', userid: '1' }, 'FCM token is required'],
  ])('refuses %o', async (data, error) => {
    expect(await insertFcm(data)).toEqual({ result: 'fail', error });
  });
});

describe('development push sender', () => {
  it('delivers to the streams of a member registered device, keeping the token across reconnects', async () => {
    const first = await openStream();
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // Closing first and reopening with the same token shows that the token outlives its
    // connection.
    first.close();
    const stream = await openStream(first.token);
    expect(stream.token).toBe(first.token);
    await insertFcm({ deviceid: 'browser-1', fcm: stream.token, userid: '1' });

    const message = {
      data: { id: '7', type: '2', status: '1' },
      notification: { title: 'News', body: 'Read it' },
    };
    // One device is expected because the earlier test moved token-3 away from member 1, leaving
    // this browser as the member's only registration.
    expect(await send({ userid: '1', ...message })).toEqual({ devices: 1, delivered: 1 });
    // The send reply and the stream travel over separate connections, so the event may arrive a
    // little after the reply.
    await expect.poll(() => stream.events.length).toBe(1);
    expect(JSON.parse(stream.events[0])).toEqual({
      delivery: 'foreground',
      data: message.data,
      notification: { ...message.notification, android: true },
    });
    stream.close();
  });

  // No stream is opened for this token. The first request returns the message and the second gets
  // 204, which shows that reading it removes it.
  it('keeps a launch message until the app asks for it once', async () => {
    await send({
      token: 'launch-token-0123456789',
      delivery: 'launch',
      data: { id: '1', type: '1', status: '1' },
    });
    const initial = await fetch(`${standIn.baseURL}dev/push/initial?token=launch-token-0123456789`);
    expect(((await initial.json()) as { data: unknown }).data).toEqual({ id: '1', type: '1', status: '1' });
    expect((await fetch(`${standIn.baseURL}dev/push/initial?token=launch-token-0123456789`)).status).toBe(
      204,
    );
  });

  // In turn: a data value that is not a string, a message with neither token nor member, and an
  // unknown delivery kind.
  it.each([
    { data: { id: 1 }, token: 'x' },
    { data: { id: '1' } },
    { token: 'x', data: {}, delivery: 'later' },
  ])('refuses %o', async (body) => {
    // Uses fetch directly because the send helper insists on status 200.
    const response = await fetch(`${standIn.baseURL}dev/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
