import { defineRequest, defineResponse, field } from '@app-api/ModelKernel';
import { describe, expect, it } from 'vitest';
import { callApiJson, postApi, postDevJson, standInForFile, TEST_API_KEY } from '../testing/StandInFixture';
import { openAppDatabase } from '../db/AppDatabase';
import { actingMember, ActingMessages, type ActingMember } from './actingMember';
import { endpoint, page, PageMessages, refuse } from './endpoint';
import { EndpointRefusal } from './refuse';

/**
 * The field kinds drive the decoding cases: `userid` must be text, `count` a whole number, and
 * `amount` takes any value so that its digits can be followed through.
 */
class RequestProbe extends defineRequest({
  userid: field.text(),
  count: field.int(),
  amount: field.any(),
  guests: field.text(),
}) {}

/**
 * The wire-order test expects the answer's keys in the order declared here.
 */
class ResponseProbe extends defineResponse({
  result: field.text(),
  data: field.any(),
  error: field.text(),
}) {}

/**
 * Reduces the caller to a few plain values, so the expectations need not list whole database rows.
 */
function describeActing(acting: ActingMember) {
  return acting.kind === 'guest'
    ? { kind: 'guest' }
    : { kind: 'member', member: acting.member.id, company: acting.company.name };
}

const standIn = standInForFile((server) => {
  endpoint(server, 'test/probe', RequestProbe, (request, call) => {
    // 'refuse' and 'plain' are handled before `acting`, which would turn both away as invalid user
    // ids.
    if (request.userid === 'refuse') refuse('Nothing for you');
    // A plain object without `toJson`, so `endpoint` returns it as it stands instead of encoding
    // it as a model.
    if (request.userid === 'plain') return { result: 'success', error: 'as it stands' };
    const acting = call.acting(request.userid, request.guests === 'any' ? 'any' : 'letIn');
    const rights = call.rightsOf(acting);
    // Count and quota are turned into text, so a count that was not sent shows up as 'null'.
    return new ResponseProbe({
      result: 'success',
      data: {
        acting: describeActing(acting),
        count: String(request.count),
        amount: request.amount,
        addEvents: rights.allows('allowaddevent'),
        eventQuota: String(rights.quota('addnoofevents')),
      } as never,
      error: 'found',
    });
  });
});

const probe = (data: Record<string, unknown>) => callApiJson(standIn.baseURL, 'test/probe', data);

describe('endpoint', () => {
  it('hands the handler the decoded request and writes the answer model in wire order', async () => {
    // The data is written out as text because `JSON.stringify` of a number literal would already
    // have rounded the amount to a double before sending.
    const { status, text } = await postApi(standIn.baseURL, 'test/probe', {
      apikey: TEST_API_KEY,
      data: '{"userid":"1","count":12,"amount":12345678901234567890.50}',
    });
    expect(status).toBe(200);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['result', 'data', 'error']);
    expect(text).toContain('"count":"12"');
    // A number reaches the handler as sent, beyond what a double holds.
    expect(text).toContain('"amount":12345678901234567890.50');
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would silently become
  // 9007199254740992.
  it.each([
    ['a number where text is due', '{"userid":1}'],
    ['a fraction where a whole number is due', '{"userid":"1","count":1.5}'],
    ['a whole number out of range', '{"userid":"1","count":9007199254740993}'],
    ['a list where text is due', '{"userid":["1"]}'],
    ['no data field', undefined],
  ])('refuses %s with a clear error, status 200', async (_case, data) => {
    const { status, text } = await postApi(standIn.baseURL, 'test/probe', { apikey: TEST_API_KEY, data });
    expect(status).toBe(200);
    const reply = JSON.parse(text) as { result: string; error: string };
    expect(reply.result).toBe('fail');
    // The final dot in the pattern demands at least one character of detail after the colon.
    expect(reply.error).toMatch(/^Invalid request data: ./);
  });

  it('answers a refusal from the handler, and passes an envelope body through', async () => {
    expect(await probe({ userid: 'refuse' })).toEqual({ result: 'fail', error: 'Nothing for you' });
    expect(await probe({ userid: 'plain' })).toEqual({ result: 'success', error: 'as it stands' });
  });
});

describe('actingMember', () => {
  it.each([
    ['a guest', { userid: '-1' }, { kind: 'guest' }],
    ['a member of an approved company', { userid: '1' }, { kind: 'member', member: 1 }],
  ])('names %s', async (_who, data, acting) => {
    const reply = (await probe(data)) as { data: { acting: object } };
    // A partial match, since the member's answer also carries the company name.
    expect(reply.data.acting).toMatchObject(acting);
  });

  it('gives the member the company and the rights and quotas the settings give', async () => {
    await postDevJson(standIn.baseURL, 'dev/settings', { allowaddevent: '0', addnoofevents: '7' });
    try {
      const reply = (await probe({ userid: '1' })) as { data: Record<string, unknown> };
      expect(reply.data).toEqual({
        acting: { kind: 'member', member: 1, company: 'Demo Auto Parts Pvt Ltd' },
        count: 'null',
        amount: null,
        addEvents: false,
        eventQuota: '7',
      });
      // The settings still grant a quota of 7 at this point, so the '0' shows that a guest's quota
      // does not come from them.
      const guest = (await probe({ userid: '-1' })) as { data: Record<string, unknown> };
      expect(guest.data).toMatchObject({ addEvents: false, eventQuota: '0' });
    } finally {
      await postDevJson(standIn.baseURL, 'dev/settings/reset', {});
    }
  });

  // All of these get the same message, so the answer does not tell a malformed id from an unknown
  // one. '01' is refused although it would convert to member 1.
  it.each([
    ['no user id', {}],
    ['an empty user id', { userid: '' }],
    ['an unknown id', { userid: '999' }],
    ['an id that is not a number', { userid: '1 OR 1=1' }],
    ['a leading zero', { userid: '01' }],
    ['an id beyond exact integers', { userid: '9007199254740993' }],
  ])('refuses %s', async (_case, data) => {
    expect(await probe(data)).toEqual({ result: 'fail', error: ActingMessages.invalidUser });
  });

  it('refuses a member whose company is not approved', () => {
    // A database of its own, so that setting the company to pending does not reach the shared
    // server.
    const db = openAppDatabase(':memory:');
    try {
      // Member 3 is the only member of the second demo company.
      expect(actingMember(db, '3').kind).toBe('member');
      // Member 3 was accepted just before, so the refusal that follows can only come from the
      // changed status.
      db.prepare("UPDATE company SET status = 'pending' WHERE id = 2").run();
      expect(() => actingMember(db, '3')).toThrow(new EndpointRefusal(ActingMessages.invalidUser));
    } finally {
      db.close();
    }
  });

  it('turns guests away while the association lets none in, unless the call serves guests anyway', async () => {
    await postDevJson(standIn.baseURL, 'dev/scenario', { name: 'guests-off' });
    try {
      expect(await probe({ userid: '-1' })).toEqual({
        result: 'fail',
        error: ActingMessages.guestsNotAllowed,
      });
      // The same guest id under the same scenario; only the mode passed to `acting` differs.
      const reply = (await probe({ userid: '-1', guests: 'any' })) as { data: { acting: object } };
      expect(reply.data.acting).toEqual({ kind: 'guest' });
    } finally {
      await postDevJson(standIn.baseURL, 'dev/scenario', { name: 'default' });
    }
  });
});

describe('page', () => {
  // Each row holds its own position counted from 1, so sequence n must start with the value n + 1.
  const rows = Array.from({ length: 35 }, (_, index) => index + 1);

  // '30' leaves only five of the 35 rows, giving a short last page, and '34' is the last sequence
  // that still finds a row.
  it.each([
    ['0', 1, 10],
    ['10', 11, 20],
    ['30', 31, 35],
    ['34', 35, 35],
  ])('from %s gives rows %i to %i', (sequence, first, last) => {
    const slice = page(rows, sequence);
    expect([slice[0], slice.at(-1), slice.length]).toEqual([first, last, last - first + 1]);
  });

  it('takes the page size', () => {
    expect(page(rows, '5', 3)).toEqual([6, 7, 8]);
  });

  // '35' equals the list's length and is the first sequence without a row. '1e1' and ' 10' would
  // both convert to 10 with `Number`, so these cases hold `page` to checking the text's form and
  // not just its value.
  it.each([
    ['past the end', rows, '35', PageMessages.noData],
    ['far past the end', rows, '1000', PageMessages.noData],
    ['an empty first page', [], '0', PageMessages.noData],
    ['no sequence', rows, null, PageMessages.badSequence],
    ['an empty sequence', rows, '', PageMessages.badSequence],
    ['a negative sequence', rows, '-1', PageMessages.badSequence],
    ['a fraction', rows, '1.5', PageMessages.badSequence],
    ['an exponent', rows, '1e1', PageMessages.badSequence],
    ['blanks around it', rows, ' 10', PageMessages.badSequence],
    ['a leading zero', rows, '010', PageMessages.badSequence],
    ['a number beyond exact integers', rows, '99999999999999999999', PageMessages.badSequence],
  ])('refuses %s', (_case, list, sequence, message) => {
    expect(() => page(list, sequence)).toThrow(new EndpointRefusal(message));
  });
});
