import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '@app-api/ModelKernel';
import { ResponseGetDashboardData } from '@app-api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { DEMO_CLIENT_FOLDER } from '../db/DemoData';
import { postApi, postDevJson, standInForFile, TEST_API_KEY } from '../testing/StandInFixture';
import { DashboardMessages, displayDate, slashDate } from './dashboardEndpoints';

/**
 * One server serves the whole file, so a setting left changed by one test would reach the next.
 */
const standIn = standInForFile();

/**
 * The request travels as JSON text inside the data field; leaving data out tests a call without
 * that field. Status 200 is expected even for refusals, because failure is told by result and
 * error in the body.
 */
async function dashboardFor(data?: string): Promise<{ text: string; reply: ResponseGetDashboardData }> {
  const { status, text } = await postApi(standIn.baseURL, 'getdashboarddata', { apikey: TEST_API_KEY, data });
  expect(status).toBe(200);
  return { text, reply: ResponseGetDashboardData.fromJson(parseJsonText(text)) };
}

/**
 * Checking the status here makes a failed set-up step stop the test at once, instead of surfacing
 * later as a puzzling dashboard answer.
 */
async function devPost(path: string, body: unknown): Promise<void> {
  const response = await postDevJson(standIn.baseURL, path, body);
  expect(response.status).toBe(200);
}

const setContentHidden = (hidden: boolean) => devPost('dev/dashboard/content', { hidden });

describe('getdashboarddata', () => {
  it.each([
    ['a guest', '-1'],
    ['a signed-in member', '1'],
  ])('gives %s all six seeded lists with texts only', async (_who, userid) => {
    const { text, reply } = await dashboardFor(JSON.stringify({ userid }));
    expect(reply.result).toBe('success');
    const data = reply.data!;
    expect(data.bannerdata).toHaveLength(3);
    expect(data.advertisebanner).toHaveLength(2);
    expect(data.companybanner).toHaveLength(2);
    expect(data.lifetimemeberdata).toHaveLength(4);
    // A lower bound, because the endpoint leaves out events whose end date has passed.
    expect(data.eventdata!.length).toBeGreaterThanOrEqual(3);
    // The ten newest news items, the dashboard's own four first.
    expect(data.newsdata!.map((item) => item.newstype).slice(0, 4)).toEqual(['1', '2', '3', '1']);
    // Ten is the endpoint's limit for a list, so this also shows that the news is cut off there.
    expect(data.newsdata).toHaveLength(10);
    // Every leaf is text on the wire (counters included).
    expect(text).not.toMatch(/":\s*-?\d/);
  });

  it('sends registration dates as dd/MM/yyyy and the start date as display text', async () => {
    const { reply } = await dashboardFor('{"userid":"-1"}');
    for (const event of reply.data!.eventdata!) {
      // The two forms differ by field: 2027-03-05 would be 05/03/2027 as a registration date, but
      // 05-Mar-2027 as a start date.
      expect(event.eventregstartdate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(event.eventregenddate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(event.startdate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    }
  });

  it('places every named picture in the upload folders and serves it', async () => {
    const { reply } = await dashboardFor('{"userid":"-1"}');
    const data = reply.data!;
    // Each pair is an upload folder and a file name. The answer carries bare file names, so the
    // folder for each list has to be known here, as in the app.
    const named: [string, string][] = [
      ...data.bannerdata!.map((item): [string, string] => ['bannerimg', item.image!]),
      ...data.advertisebanner!.map((item): [string, string] => ['advertisement', item.image!]),
      ...data.companybanner!.map((item): [string, string] => ['advertisement', item.image!]),
      ...data.lifetimemeberdata!.map((item): [string, string] => ['company', item.companylogo!]),
      ...data.eventdata!.map((item): [string, string] => ['event', item.image!]),
      ...data.newsdata!.map((item): [string, string] => ['news', item.image!]),
    ];
    for (const [folder, file] of named) {
      // The request above has to come first: the endpoint copies the demo pictures into the
      // folders just before its first answer.
      expect(existsSync(path.join(standIn.dataDir, 'uploaded', DEMO_CLIENT_FOLDER, folder, file))).toBe(true);
    }
    const [folder, file] = named[0];
    const served = await fetch(`${standIn.baseURL}uploaded/${DEMO_CLIENT_FOLDER}/${folder}/${file}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  });

  // The first three cases decode and are refused for their user id; the last two do not fit the
  // request model, so they get the other message.
  it.each([
    ['an unknown member id', '{"userid":"999"}', DashboardMessages.invalidUser],
    ['an empty user id', '{"userid":""}', DashboardMessages.invalidUser],
    ['an id that is not a number', '{"userid":"1 OR 1=1"}', DashboardMessages.invalidUser],
    ['a number in place of text', '{"userid":1}', DashboardMessages.badRequest],
    ['no data field', undefined, DashboardMessages.badRequest],
  ])('refuses %s', async (_case, data, message) => {
    const { reply } = await dashboardFor(data);
    expect(reply.result).toBe('fail');
    // A request that does not decode says what did not fit after the message.
    expect(reply.error?.split(':')[0]).toBe(message);
  });

  // Turning the guest module off shuts guests out, except when memberloginwith is '4', which lets
  // them in all the same.
  it.each([
    [{ isallowguestmodule: '0' }, 'fail'],
    [{ isallowguestmodule: '0', memberloginwith: '4' }, 'success'],
  ])('with the settings %o answers a guest with %s', async (settings, result) => {
    await devPost('dev/settings', settings);
    try {
      const { reply } = await dashboardFor('{"userid":"-1"}');
      expect(reply.result).toBe(result);
      if (result === 'fail') expect(reply.error).toBe(DashboardMessages.guestsNotAllowed);
      // A member is served whatever the guest setting.
      expect((await dashboardFor('{"userid":"1"}')).reply.result).toBe('success');
    } finally {
      await devPost('dev/settings/reset', {});
    }
  });

  it('answers with six empty lists while the content is hidden', async () => {
    await setContentHidden(true);
    try {
      const { reply } = await dashboardFor('{"userid":"-1"}');
      expect(reply.result).toBe('success');
      const data = reply.data!;
      // The lists must be present and empty, not null, so the app can go through them without a
      // special case.
      for (const list of [
        data.bannerdata,
        data.advertisebanner,
        data.companybanner,
        data.lifetimemeberdata,
        data.eventdata,
        data.newsdata,
      ]) {
        expect(list).toEqual([]);
      }
    } finally {
      await setContentHidden(false);
    }
  });
});

// Only the leading date counts: the time in '2027-12-31 18:00:00' is ignored. Null and unreadable
// text both give ''.
describe('wire dates', () => {
  it.each([
    ['2027-03-05', '05/03/2027', '05-Mar-2027'],
    ['2027-12-31 18:00:00', '31/12/2027', '31-Dec-2027'],
    [null, '', ''],
    ['not a date', '', ''],
  ])('%s', (iso, slash, display) => {
    expect(slashDate(iso)).toBe(slash);
    expect(displayDate(iso)).toBe(display);
  });
});
