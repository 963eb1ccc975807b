import { describe, expect, it } from 'vitest';
import { GALLERY_ROW_COUNT } from '../api/galleryEndpoints';
import { callApiJson, postDevJson, standInForFile, withDevToolsOff } from '../testing/StandInFixture';

const standIn = standInForFile();

const loadScenario = (name: unknown) => postDevJson(standIn.baseURL, 'dev/scenario', { name });
/**
 * The user id '-1' asks as a guest, so its reply follows the guest setting; a positive id names a
 * member.
 */
const dashboard = (userid: string) => callApiJson(standIn.baseURL, 'getdashboarddata', { userid });
const lifeTimeLogos = async () => {
  const reply = (await dashboard('1')) as { data: { lifetimemeberdata: unknown[] } };
  return reply.data.lifetimemeberdata.length;
};

describe('POST /dev/scenario', () => {
  it('reloads the demo association, then applies the named scenario', async () => {
    expect((await loadScenario('guests-off')).status).toBe(200);
    expect(await dashboard('-1')).toMatchObject({ result: 'fail' });

    expect((await loadScenario('no-content')).status).toBe(200);
    expect(await dashboard('-1')).toMatchObject({
      result: 'success',
      data: { bannerdata: [], eventdata: [], newsdata: [], lifetimemeberdata: [] },
    });

    expect((await loadScenario('default')).status).toBe(200);
    expect(await dashboard('-1')).toMatchObject({ result: 'success' });
    // The previous load emptied this list, so the four logos prove that "default" seeds afresh.
    expect(await lifeTimeLogos()).toBe(4);
  });

  it('drops what changed since: settings, and companies a scenario added', async () => {
    await loadScenario('large-directory');
    // A member of the scenario's extra companies (the demo association's members come first).
    const extraMember = '100';
    // Id 100 exists only while the 60 extra companies, with one member each, are loaded. It must
    // stay above the last demo member's id and within the 60 ids after it.
    expect(await dashboard(extraMember)).toMatchObject({ result: 'success' });
    await postDevJson(standIn.baseURL, 'dev/settings', { addnoofevents: '99' });
    await loadScenario('default');
    const settings = (await (await fetch(`${standIn.baseURL}dev/settings`)).json()) as Record<string, string>;
    expect(settings.addnoofevents).toBe('5');
    // Ids start again from 1: the demo members keep theirs, the directory's extra members are gone.
    expect(await dashboard('1')).toMatchObject({ result: 'success' });
    expect(await dashboard(extraMember)).toEqual({ result: 'fail', error: 'Invalid user' });
  });

  it.each([
    ['an unknown name', 'no-such-scenario'],
    ['no name', undefined],
    ['a number', 3],
  ])('refuses %s and leaves the data as it was', async (_case, name) => {
    // Guests are turned off first so that a mistaken reload would show: the default data lets '-1'
    // in.
    await loadScenario('guests-off');
    const response = await loadScenario(name);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toContain('default');
    expect(await dashboard('-1')).toMatchObject({ result: 'fail' });
    await loadScenario('default');
  });

  it('pages the gallery rows to the end, and logs the sequences asked since the load', async () => {
    await loadScenario('gallery-rows');
    const titles: string[] = [];
    for (const sequence of ['0', '10', '20', '30']) {
      const reply = (await callApiJson(standIn.baseURL, 'gallery/getrows', { sequence })) as {
        data: { title: string }[];
      };
      titles.push(...reply.data.map((row) => row.title));
    }
    expect(titles).toHaveLength(GALLERY_ROW_COUNT);
    expect(titles.at(-1)).toBe(`Row ${GALLERY_ROW_COUNT}`);
    // A request that finds nothing is logged too, so this '35' must close the list below.
    expect(await callApiJson(standIn.baseURL, 'gallery/getrows', { sequence: '35' })).toEqual({
      result: 'fail',
      error: 'No data found',
    });
    const log = (await (await fetch(`${standIn.baseURL}dev/gallery/requests`)).json()) as object;
    expect(log).toEqual({ sequences: ['0', '10', '20', '30', '35'] });
  });

  it('does not exist without the development tools', async () => {
    await withDevToolsOff(standIn.dataDir, (server) => {
      expect(server.app.hasRoute({ method: 'POST', url: '/dev/scenario' })).toBe(false);
      expect(server.app.hasRoute({ method: 'POST', url: '/api/gallery/getrows' })).toBe(false);
      expect(server.app.hasRoute({ method: 'GET', url: '/dev/gallery/requests' })).toBe(false);
    });
  });
});
