/*
 * Runs `fetchLookupRows` against a local API test server and checks how each raw reply ends up as
 * a lookup outcome, then checks the two fixed lists. The server cases set the harness's `respond`
 * first and call afterwards, so the order of those two steps matters.
 */
import { describe, expect, it } from 'vitest';
import { startApiTestServer } from '@master/Api/testing/ApiTestHarness';
import { bloodGroupRows, fetchLookupRows, tShirtSizeRows, type LookupKind } from './FormLookups';

const harness = startApiTestServer();

/**
 * Sets the reply for requests that follow, always with status 200, so a refusal or a bad body is
 * told by its JSON alone.
 */
function answer(body: string) {
  harness.server.respond = () => ({ status: 200, body });
}

describe('server lookups', () => {
  it('turn integer ids into their digits and keep a city id as sent', async () => {
    answer('{"result":"success","data":[{"id":12,"type":"Private Limited"}],"error":""}');
    const types = await fetchLookupRows('companyType');
    expect(types).toEqual({
      kind: 'rows',
      rows: [{ id: '12', name: 'Private Limited', isSelected: false, isChecked: false }],
    });
    // The leading zero is the point: read as a number, "01011" would come back as "1011".
    answer('{"result":"success","data":[{"id":"01011","name":"Ahmedabad"}],"error":""}');
    expect(await fetchLookupRows('city')).toMatchObject({
      kind: 'rows',
      rows: [{ id: '01011', name: 'Ahmedabad' }],
    });
    expect(harness.server.received.map((request) => request.parts.map((part) => part.name))).toEqual([
      ['apikey'],
      ['apikey'],
    ]);
  });

  // The last row must fail inside the call itself: `typeRows` would turn the text "4" into a
  // usable row, so only a thrown error gives `failed`.
  it.each<[string, LookupKind, string, string]>([
    ['success in any case', 'natureOfBusiness', '{"result":"SuCcEsS","data":[],"error":""}', 'rows'],
    ['a refusal', 'city', '{"result":"fail","error":"No cities"}', 'refused'],
    ['an empty result', 'memberDesignation', '{"result":"","data":[],"error":""}', 'refused'],
    ['a success without data', 'city', '{"result":"success","error":""}', 'failed'],
    [
      'an id of the wrong type',
      'memberDesignation',
      '{"result":"success","data":[{"id":"4","type":"x"}],"error":""}',
      'failed',
    ],
  ])('tell %s apart', async (_case, kind, body, outcome) => {
    answer(body);
    expect((await fetchLookupRows(kind)).kind).toBe(outcome);
  });

  it('report no reply when the server gives nothing', async () => {
    harness.server.respond = () => ({ status: 500, body: 'down' });
    expect(await fetchLookupRows('companyType')).toEqual({ kind: 'noReply' });
  });
});

describe('fixed lists', () => {
  it('number their rows by position, none chosen', () => {
    expect(bloodGroupRows().map((row) => [row.id, row.name])).toEqual(
      ['A-', 'A+', 'B-', 'B+', 'AB-', 'AB+', 'O-', 'O+'].map((name, index) => [String(index), name]),
    );
    expect(tShirtSizeRows().map((row) => `${row.id}:${row.name}`)).toEqual([
      '0:S',
      '1:M',
      '2:L',
      '3:XL',
      '4:XXL',
      '5:XXXL',
    ]);
    // One marked row in either list is enough to make `some` true and fail this.
    expect([...bloodGroupRows(), ...tShirtSizeRows()].some((row) => row.isSelected || row.isChecked)).toBe(
      false,
    );
  });
});
