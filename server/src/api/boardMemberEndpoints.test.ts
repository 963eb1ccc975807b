import { describe, expect, it } from 'vitest';
import { DEMO_BOARD_MEMBER_COUNT } from '../db/BoardMemberDemoData';
import { callApiJson, standInForFile } from '../testing/StandInFixture';

const standIn = standInForFile();

type Entry = Record<string, string>;

/**
 * Null is accepted for both fields so that a test can send a request with no user.
 */
async function boardPage(userid: string | null, sequence: string | null) {
  return callApiJson(standIn.baseURL, 'member/getboardmembers', { userid, sequence });
}

describe('member/getboardmembers', () => {
  it('pages the 23 board members in tens, every text present, companies named by their primary member', async () => {
    const entries: Entry[] = [];
    // The sequence is a row offset, not a page number: 23 members come as 10, 10 and 3.
    for (const sequence of ['0', '10', '20']) {
      const reply = await boardPage('1', sequence);
      expect(reply.result).toBe('success');
      const data = reply.data as { members: Entry[]; total: number };
      // The total covers the whole list on each page, not just the rows of that page.
      expect(data.total).toBe(DEMO_BOARD_MEMBER_COUNT);
      entries.push(...data.members);
    }
    expect(entries).toHaveLength(DEMO_BOARD_MEMBER_COUNT);
    // Counting distinct ids proves that no member appears on two pages; the length alone would not
    // show a repeat beside a gap.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(DEMO_BOARD_MEMBER_COUNT);
    for (const entry of entries) {
      // Missing values must arrive as empty strings, so the type is checked, not the content.
      for (const key of ['mobileno', 'email', 'category', 'image'])
        expect(typeof entry[key], `${key} of ${entry.id}`).toBe('string');
    }
    expect(entries[0]).toMatchObject({ id: '1', companyid: '1', name: 'Ravi Shah', category: 'President' });
    // The member without name, phone or e-mail belongs to a company whose primary member is another.
    const blank = entries.find((entry) => entry.name === '');
    expect(blank).toMatchObject({ mobileno: '', email: '' });
    expect(blank?.companyid).not.toBe(blank?.id);

    // The first offset past the end is answered as a failure, not as a success with an empty page.
    const past = await boardPage('1', '30');
    expect(past).toMatchObject({ result: 'fail', error: 'No data found' });
  });

  it.each([
    ['an unknown user', '99999', '0', 'Invalid user'],
    ['no user', null, '0', 'Invalid user'],
    ['a bad sequence', '1', '-10', 'Invalid sequence'],
  ])('refuses %s', async (_, userid, sequence, error) => {
    expect(await boardPage(userid, sequence)).toMatchObject({ result: 'fail', error });
  });

  it('lets a guest see the committee', async () => {
    // The guest id is accepted as a user here, unlike the unknown id 99999 above.
    expect((await boardPage('-1', '0')).result).toBe('success');
  });
});
