import { afterEach, describe, expect, it } from 'vitest';
import {
  postApi,
  postDevJson,
  standInForFile,
  TEST_API_KEY,
  withDevToolsOff,
} from '../testing/StandInFixture';
import { HOSTILE_TEXTS } from './hostileScenario';

const standIn = standInForFile();
// Lifting the faults leaves the counts alone, so both need a delete; otherwise calls counted in
// one test would break the exact counts expected in the next.
afterEach(async () => {
  await fetch(`${standIn.baseURL}dev/fault`, { method: 'DELETE' });
  await fetch(`${standIn.baseURL}dev/requests`, { method: 'DELETE' });
});

/**
 * Takes any body and hands back the reply unchecked, so that the refusal cases can send malformed
 * faults through it too.
 */
const setFault = (body: unknown) => postDevJson(standIn.baseURL, 'dev/fault', body);
const dashboard = () =>
  postApi(standIn.baseURL, 'getdashboarddata', { apikey: TEST_API_KEY, data: '{"userid":"1"}' });
/**
 * An endpoint gets a key only once a call reaches it, so `{}` means that none ran.
 */
const counts = async () =>
  ((await (await fetch(`${standIn.baseURL}dev/requests`)).json()) as { counts: Record<string, number> })
    .counts;

describe('the fault mode', () => {
  it.each([
    ['http500', 500, (text: string) => expect(text).toBe('Internal Server Error')],
    ['notJson', 200, (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['truncated', 200, (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['refusalNoError', 200, (text: string) => expect(JSON.parse(text)).toEqual({ result: 'fail' })],
    [
      'dataMissing',
      200,
      (text: string) => expect(JSON.parse(text)).toEqual({ result: 'success', error: 'Data found' }),
    ],
  ])('answers %s without running the endpoint', async (kind, status, check) => {
    expect((await setFault({ endpoint: 'getdashboarddata', kind })).status).toBe(200);
    const reply = await dashboard();
    expect(reply.status).toBe(status);
    check(reply.text);
    expect(await counts()).toEqual({});
  });

  // No endpoint is named here, so each fault is stored under `*`. The dropped answer promises 4096
  // bytes but closes after a few, which makes reading the body fail.
  it('drops the connection mid-answer, and holds a slow call past its delay before dropping it', async () => {
    await setFault({ kind: 'dropped' });
    await expect(dashboard()).rejects.toThrow();
    await setFault({ kind: 'slow', delayMs: 300 });
    const started = Date.now();
    await expect(dashboard()).rejects.toThrow();
    // The 10 ms below the set delay leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await counts()).toEqual({});
  });

  it('gives the real answer late, or with every value of another type', async () => {
    // Taken before any fault is set, as the yardstick for both later answers.
    const plain = JSON.parse((await dashboard()).text) as { result: string; data: Record<string, unknown> };
    await setFault({ endpoint: 'getdashboarddata', kind: 'delayed', delayMs: 300 });
    const started = Date.now();
    expect(JSON.parse((await dashboard()).text)).toEqual(plain);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await setFault({ endpoint: 'getdashboarddata', kind: 'wrongTypes' });
    const wrong = JSON.parse((await dashboard()).text) as { result: string; data: Record<string, unknown> };
    expect(wrong.result).toBe('success');
    expect(Object.keys(wrong.data)).toEqual(Object.keys(plain.data));
    // Checked on the plain answer first, since a missing field would also pass the next line. A
    // list under `wrongTypes` becomes an object with `rows`.
    expect(Array.isArray(plain.data.eventdata)).toBe(true);
    expect(Array.isArray(wrong.data.eventdata)).toBe(false);
    // The plain, delayed and wrong-typed calls all run the endpoint, hence 3.
    expect(await counts()).toEqual({ getdashboarddata: 3 });
  });

  it('faults one endpoint over the fault for all, and lifts with a delete or a scenario load', async () => {
    await setFault({ kind: 'http500' });
    // An endpoint's own fault is looked up before the one under `*`, so the dashboard gets the
    // refusal while `getsettings` falls back to the 500.
    await setFault({ endpoint: 'getdashboarddata', kind: 'refusalNoError' });
    expect((await dashboard()).text).toBe('{"result":"fail"}');
    expect((await postApi(standIn.baseURL, 'getsettings', { apikey: TEST_API_KEY })).status).toBe(500);
    await fetch(`${standIn.baseURL}dev/fault`, { method: 'DELETE' });
    expect(JSON.parse((await dashboard()).text)).toMatchObject({ result: 'success' });

    await setFault({ kind: 'http500' });
    await postDevJson(standIn.baseURL, 'dev/scenario', { name: 'default' });
    expect(JSON.parse((await dashboard()).text)).toMatchObject({ result: 'success' });
    // The call after the delete was counted as well, but loading the scenario cleared the counts,
    // leaving only the last call.
    expect(await counts()).toEqual({ getdashboarddata: 1 });
  });

  // An empty endpoint is refused, whereas an absent one would mean `*`.
  it.each([
    ['an unknown kind', { kind: 'explode' }],
    ['no kind', {}],
    ['an empty endpoint', { endpoint: '', kind: 'http500' }],
    ['a negative delay', { kind: 'delayed', delayMs: -1 }],
    ['a delay as text', { kind: 'delayed', delayMs: '100' }],
  ])('refuses %s and sets nothing', async (_case, body) => {
    expect((await setFault(body)).status).toBe(400);
    expect(JSON.parse((await dashboard()).text)).toMatchObject({ result: 'success' });
  });

  it('does not exist without the development tools', async () => {
    await withDevToolsOff(standIn.dataDir, (server) => {
      expect(server.app.hasRoute({ method: 'POST', url: '/dev/fault' })).toBe(false);
      expect(server.app.hasRoute({ method: 'GET', url: '/dev/requests' })).toBe(false);
    });
  });
});

describe('the "hostile-content" scenario', () => {
  it('gives the hostile texts out row by row in the names the server sends', async () => {
    expect((await postDevJson(standIn.baseURL, 'dev/scenario', { name: 'hostile-content' })).status).toBe(
      200,
    );
    const reply = JSON.parse((await dashboard()).text) as {
      result: string;
      data: { newsdata: { title: string }[] };
    };
    expect(reply.result).toBe('success');
    const titles = reply.data.newsdata.map((row) => row.title);
    expect(titles.some((title) => title.includes('<script>'))).toBe(true);
    await postDevJson(standIn.baseURL, 'dev/scenario', { name: 'default' });
  });

  it("reaches a company profile's business, biography and links and its members' addresses", async () => {
    await postDevJson(standIn.baseURL, 'dev/scenario', { name: 'hostile-content' });
    try {
      const reply = await postApi(standIn.baseURL, 'member/memberdetail', {
        apikey: TEST_API_KEY,
        data: '{"userid":"1","memberid":"1"}',
      });
      const company = (
        JSON.parse(reply.text) as {
          data: { memberdetail: Record<string, string> & { memberdata: Record<string, string>[] } };
        }
      ).data.memberdetail;
      const shown = [
        company.mybusiness,
        company.biography,
        company.website,
        company.link,
        company.facebooklink,
        company.googlemapiframe,
        ...company.memberdata.flatMap((member) => [
          member.name,
          member.permanentaddress,
          member.linkedinlink,
        ]),
      ];
      // Whole texts are compared, so a shortened, escaped or absent value stays in the list and
      // shows up in the failure.
      expect(shown.filter((text) => !HOSTILE_TEXTS.includes(text))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the hostile rows do not stay loaded.
      await postDevJson(standIn.baseURL, 'dev/scenario', { name: 'default' });
    }
  });
});
