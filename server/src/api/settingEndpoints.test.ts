import { describe, expect, it } from 'vitest';
import { callApiJson, postDevJson, standInForFile, withDevToolsOff } from '../testing/StandInFixture';

const standIn = standInForFile();

function callJson(path: string, data: Record<string, string>): Promise<Record<string, unknown>> {
  return callApiJson(standIn.baseURL, path, data);
}

/**
 * The path is appended to dev/settings: an empty one reaches the route that changes settings,
 * '/reset' the one that restores the defaults.
 */
function devSettings(path: string, body: Record<string, string>): Promise<Response> {
  return postDevJson(standIn.baseURL, `dev/settings${path}`, body);
}

/** Every leaf of a JSON value, with its path. */
function leaves(value: unknown, path = ''): [string, unknown][] {
  // Null is tested apart because its typeof is 'object'; it counts as a leaf, so a null in an
  // answer is reported and not skipped.
  if (typeof value === 'object' && value !== null) {
    // Object.entries gives a list's indexes as keys, so a menu entry's leaf gets a path such as
    // ".applicationmenu.0.menuname". An empty list or object yields no leaf.
    return Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${path}.${key}`));
  }
  return [[path, value]];
}

/**
 * The order counts: the keys of the answer are compared with this list as a sequence.
 */
const ALL_RECORDS = [
  'membersettings',
  'appsettings',
  'userdata',
  'clientfolder',
  'applicationmenu',
  'companyfieldsetting',
  'memberfieldsetting',
  'productfieldsetting',
  'guestregistrationfieldsetting',
  'brandingdata',
];

describe('getsetting', () => {
  it.each([
    ['-1', { name: '', mobileno: '' }, ''],
    ['1', { name: 'Demo Auto Parts Pvt Ltd', mobileno: '9876543210' }, 'Ravi Shah'],
  ])('answers user %s with every record present and text leaves only', async (userid, user, person) => {
    const answer = await callJson('setting/getsetting', { userid, mobileno: '' });
    expect(answer.result).toBe('success');
    const data = answer.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(ALL_RECORDS);
    for (const [path, leaf] of leaves(data)) expect(typeof leaf, path).toBe('string');
    expect(data.userdata).toMatchObject(user);
    expect((data.userdata as { currentmemberdata: { name: string } }).currentmemberdata.name).toBe(person);
    expect((data.membersettings as Record<string, string>).memberloginwith).toBe('1');
    expect((data.applicationmenu as { menuname: string }[]).map((entry) => entry.menuname)).toContain(
      'logout',
    );
  });

  // 'abc' and the empty id fail the digits-only pattern, while '999' passes it and then matches no
  // row. All three must get the same answer.
  it.each(['999', 'abc', ''])('refuses user id "%s"', async (userid) => {
    const answer = await callJson('setting/getsetting', { userid, mobileno: '' });
    expect(answer).toEqual({ result: 'fail', error: 'Invalid user' });
  });

  it('follows the association settings edited in development, and back to the defaults', async () => {
    // The changed keys land in different records of the answer, membersettings and appsettings, so
    // both are looked at below.
    const changed = await devSettings('', {
      memberloginwith: '4',
      isallowguestmodule: '0',
      androidversion: '2.0.1',
    });
    expect(changed.status).toBe(200);
    let data = (await callJson('setting/getsetting', { userid: '-1', mobileno: '' })).data as Record<
      string,
      Record<string, string>
    >;
    expect(data.membersettings).toMatchObject({ memberloginwith: '4', androidversion: '2.0.1' });
    expect(data.appsettings?.isallowguestmodule).toBe('0');

    expect((await devSettings('', { nosuchkey: '1' })).status).toBe(400);
    // The cast lets a number past the helper's text-only type, so that the route's own check on
    // values is what refuses it.
    expect((await devSettings('', { memberloginwith: 4 } as unknown as Record<string, string>)).status).toBe(
      400,
    );

    expect((await devSettings('/reset', {})).status).toBe(200);
    data = (await callJson('setting/getsetting', { userid: '-1', mobileno: '' })).data as Record<
      string,
      Record<string, string>
    >;
    expect(data.membersettings).toMatchObject({ memberloginwith: '1', androidversion: '1.0.0' });
    expect(data.appsettings?.isallowguestmodule).toBe('1');
  });
});

describe('getcontent', () => {
  it('gives a stored page and refuses an unknown type', async () => {
    const about = await callJson('setting/getcontent', { userid: '-1', contenttype: '1' });
    expect(Object.keys(about)).toEqual(['result', 'error', 'data']);
    expect(about.result).toBe('success');
    expect((about.data as { content: string }).content).toContain('About us');
    expect(await callJson('setting/getcontent', { userid: '-1', contenttype: '9' })).toEqual({
      result: 'fail',
      error: 'No content found',
    });
  });
});

describe('development routes', () => {
  it('exist only with development tools on', async () => {
    await withDevToolsOff(standIn.dataDir, (server) => {
      for (const [method, url] of [
        ['GET', '/dev/settings'],
        ['POST', '/dev/settings'],
        ['GET', '/dev/push/stream'],
        ['POST', '/dev/push/send'],
        ['GET', '/dev/push/initial'],
      ] as const) {
        // Both servers are asked for the same route. Without the second check, a misspelled url
        // would pass as absent.
        expect(server.app.hasRoute({ method, url }), url).toBe(false);
        expect(standIn.app.hasRoute({ method, url }), url).toBe(true);
      }
    });
  });
});

describe('settings kept between calls', () => {
  it('a change made by any writer shows in the next answer, the menu included', async () => {
    const read = async () =>
      (await callJson('setting/getsetting', { userid: '-1' })).data as {
        membersettings: Record<string, string>;
        applicationmenu: { displayname: string }[];
      };
    // This first call fills the server's kept copy. Without it the later call would read the
    // tables afresh and pass even if a kept copy were never renewed.
    await read();
    const { db } = standIn;
    // Written past writeAssociationSettings, so only the version number stored in the database can
    // tell the server that its copy is out of date. The menu is another table and has to move that
    // number as well.
    db.prepare("UPDATE association_setting SET value = '9.9.9' WHERE key = 'androidversion'").run();
    db.prepare("UPDATE application_menu SET displayname = 'Home' WHERE position = 1").run();
    const after = await read();
    expect(after.membersettings.androidversion).toBe('9.9.9');
    // The menu is read in order of position, so the row changed at position 1 comes first.
    expect(after.applicationmenu[0].displayname).toBe('Home');
  });
});
