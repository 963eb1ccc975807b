import { describe, expect, it } from 'vitest';
import { ServerLimits } from '../ServerLimits';
import { postApi, standInForFile, TEST_API_KEY } from '../testing/StandInFixture';
import { RequestDataMessages } from './requestDecoding';
import { textTooLongMessage } from './TextLimits';

const standIn = standInForFile();

/** The call's answer: its result and message (the sign-in answer carries it under its own key, "error "). */
async function answerOf(apiPath: string, data: string): Promise<{ result: string; error: string }> {
  // The data goes out as the given string, not as an encoded object, so a test can send wrong
  // types and nestings that typed request values would not allow.
  const { text } = await postApi(standIn.baseURL, apiPath, { apikey: TEST_API_KEY, data });
  const answer = JSON.parse(text) as Record<string, string>;
  return { result: answer.result, error: answer.error ?? answer['error '] };
}

/**
 * Insists that the call fails before handing back its message; the path is the assertion's label,
 * so a failure names the call.
 */
const refusalOf = async (apiPath: string, data: string) => {
  const answer = await answerOf(apiPath, data);
  expect(answer.result, apiPath).toBe('fail');
  return answer.error;
};

/**
 * The full refusal as decodeRequestData words it: the common prefix, a colon and the detail.
 */
const tooDeep = `${RequestDataMessages.badRequest}: ${RequestDataMessages.tooDeep}`;
/**
 * Wraps the leaf in the given number of objects: nested(2, '1') gives {"a":{"a":1}}.
 */
const nested = (depth: number, leaf: string) => '{"a":'.repeat(depth) + leaf + '}'.repeat(depth);

describe('every call reads its data alike', () => {
  // The sign-in and settings calls, registered apart for their throttles, beside two calls on `endpoint()`.
  const calls: [string, string][] = [
    ['member/login', 'username'],
    ['member/sendotp', 'username'],
    ['member/forgotpassword', 'username'],
    ['member/verifyotp', 'username'],
    ['member/resetpassword', 'userid'],
    ['setting/getsetting', 'userid'],
    ['setting/getcontent', 'contenttype'],
    ['event/getevents', 'userid'],
    ['member/registrationcompany', 'companydata'],
  ];

  it.each(calls)('%s refuses wrong types and data nested deeper than its request', async (apiPath, key) => {
    // The number 5 fits none of these fields. The pattern allows two wordings because companydata
    // expects an object where the other keys expect text.
    expect(await refusalOf(apiPath, `{"${key}":5}`)).toMatch(
      new RegExp(`^${RequestDataMessages.badRequest}: ${key}: expected (text|an object), got a number$`),
    );
    // Depth is counted over the whole text before it is parsed, so nesting under a key that no
    // model reads, like "other", counts too. Three texts nest thousands of levels as objects or
    // lists; the last has only 4, the outer object plus three, and must still be refused by each
    // of the calls.
    for (const data of [
      `{"${key}":${nested(5000, '"1"')}}`,
      `{"${key}":${'['.repeat(5000)}1.0${']'.repeat(5000)}}`,
      `{"other":${nested(5000, '1.0')}}`,
      `{"other":${nested(3, '"1"')}}`,
    ]) {
      // The label is cut to 40 characters, as some of these texts run to tens of thousands.
      expect(await refusalOf(apiPath, data), data.slice(0, 40)).toBe(tooDeep);
    }
  });

  it('takes the deepest request as deep as its model goes', async () => {
    // Three levels: the outer object, the membersdata list and the object in it. With the 4-level
    // text refused above, this fixes the limit for registration at exactly 3. The call still has
    // to fail, as refusalOf demands, but for a reason other than depth.
    const registration = '{"companydata":{"firmname":""},"membersdata":[{"membername":""}]}';
    expect(await refusalOf('member/registrationcompany', registration)).not.toBe(tooDeep);
  });
});

describe('every stored text has a limit', () => {
  const { plainChars, htmlChars } = ServerLimits.text;
  // Each call with one of its texts; the texts of HTML descriptions take the larger limit.
  const texts: [string, string, (text: string) => object, number][] = [
    ['inquiry/addinquiry', 'message', (text) => ({ message: text }), plainChars],
    ['member/addfeedback', 'feedback', (text) => ({ feedback: text }), plainChars],
    ['member/addproduct', 'name', (text) => ({ name: text }), plainChars],
    ['member/addproduct', 'description', (text) => ({ longdescription: text }), htmlChars],
    ['service/addservice', 'description', (text) => ({ longdescription: text }), htmlChars],
    ['service/addservice', 'meta keywords', (text) => ({ metakeywords: text }), plainChars],
    ['member/addproductcategory', 'name', (text) => ({ name: text }), plainChars],
    ['member/addproductsection', 'name', (text) => ({ name: text }), plainChars],
    ['event/addevent', 'description', (text) => ({ data: text }), htmlChars],
    ['event/addevent', 'location', (text) => ({ location: text }), plainChars],
    ['news/addnews', 'description', (text) => ({ data: text }), htmlChars],
    ['chairmanmessage/addeditchairmanmessage', 'description', (text) => ({ description: text }), htmlChars],
    ['member/addcommitteemeeting', 'description', (text) => ({ description: text }), htmlChars],
    ['member/addcommitteemeeting', 'title', (text) => ({ title: text }), plainChars],
    ['event/addeventattanding', 'name', (text) => ({ memberdetails: [{ name: text }] }), plainChars],
    ['event/inserttransactiondata', 'taxamount', (text) => ({ taxamount: text }), plainChars],
    ['member/updatecompanydata', 'biography', (text) => ({ biography: text }), plainChars],
    ['member/addeditmember', 'residence address', (text) => ({ residenceaddress: text }), plainChars],
    ['member/updatebusiness', 'business text', (text) => ({ aboutbusiness: text }), plainChars],
    ['member/registrationcompany', 'address', (text) => ({ companydata: { address: text } }), plainChars],
    ['fcm/insertfcm', 'fcm', (text) => ({ fcm: text }), plainChars],
  ];

  it.each(texts)(
    '%s refuses its %s over its limit and stores nothing',
    async (apiPath, label, data, limit) => {
      // Sends just a user id and the one text under test, and returns the message alone, because a
      // text within its limit may still be refused for other fields that are absent.
      const send = async (text: string) =>
        (await answerOf(apiPath, JSON.stringify({ userid: '1', ...data(text) }))).error;
      // SQLite's total_changes() counts the rows inserted, updated or deleted over this
      // connection, so an equal count before and after shows that the refused call wrote nothing
      // through it.
      const changes = () => standIn.db.prepare('SELECT total_changes() AS changes').get();
      const before = changes();
      // Counted in characters: a text of limit + 1 emoji is longer in UTF-16 units only at the limit.
      expect(await send('😀'.repeat(limit + 1))).toBe(textTooLongMessage(label, limit));
      expect(changes()).toEqual(before);
      // Each of these emoji takes two UTF-16 units, so with a limit of 100 this text has a
      // `length` of 200 but 100 characters. A check that used `length` would wrongly refuse it.
      // Only the length message is ruled out here, not every failure.
      expect(await send('😀'.repeat(limit))).not.toBe(textTooLongMessage(label, limit));
    },
  );
});
