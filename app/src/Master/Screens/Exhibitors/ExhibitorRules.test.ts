/*
 * Pins the rules behind the exhibition screens on plain values, without services or rendering:
 * reading and checking a stall code, storing and restoring a visitor, and choosing what a tap
 * does. The scan check takes the last code as an argument and returns the next one, so a test of
 * repeated scans passes lastCode from call to call. The visitor tests feed the text written by one
 * function into the other.
 */
import { describe, expect, it } from 'vitest';
import { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { VisitorDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import { exhibitionTap } from './ExhibitionTap';
import { canRecordVisit, checkStallScan, INITIAL_LAST_CODE, readStallCode } from './StallScanCheck';
import { restoredVisitors, storedVisitorText } from './StallVisitor';

const exhibitor = (id: string, isvisited: string | null) =>
  new ExhibitorMemberDetailData({ id, name: `Stall ${id}`, email: null, mobileno: '9724000001', isvisited });

describe('stall code', () => {
  // Text before the first "_" lists the event ids and text after the last one is the exhibitor, so
  // "3_x_12" gives event 3 and exhibitor 12 and drops the middle. Without "_" the whole code
  // serves as both. An empty side stays an empty string.
  it.each([
    ['3,5_12', '12', ['3', '5']],
    ['12', '12', ['12']],
    ['3_x_12', '12', ['3']],
    ['_12', '12', ['']],
    ['3,5_', '', ['3', '5']],
  ])('%s names exhibitor %s at %j', (code, exhibitorId, eventIds) => {
    expect(readStallCode(code)).toEqual({ exhibitorId, eventIds });
  });
});

describe('stall scan check', () => {
  const unvisited = [exhibitor('7', '0'), exhibitor('12', '0')];
  const visited = [exhibitor('12', '1')];
  // A visit already made outranks the event check: "3,5_12" at event 4 gives alreadyVisited when
  // exhibitor 12 has "1", but notPartOfEvent when it has "0". Event ids are compared whole, so 15
  // does not match 5. A first "0" is ignored even though exhibitor 0 and event 0 both match.
  it.each([
    ['a listed exhibitor of this event', '3,5_12', '5', unvisited, 'card'],
    ['the same code at an event it does not list', '3,5_12', '4', unvisited, 'notPartOfEvent'],
    ['a visited exhibitor, at any event', '3,5_12', '4', visited, 'alreadyVisited'],
    ['an exhibitor not in the list', '3,5_99', '5', unvisited, 'notPartOfEvent'],
    ['a code without "_" naming its own event', '12', '12', unvisited, 'card'],
    ['a code without "_" at another event', '12', '1', unvisited, 'notPartOfEvent'],
    ['an event id only partly equal', '15_12', '5', unvisited, 'notPartOfEvent'],
    ['an empty code', '', '5', unvisited, 'ignored'],
    ['no code text', undefined, '5', unvisited, 'ignored'],
    ['"0" read first', '0', '0', [exhibitor('0', '0')], 'ignored'],
  ])('%s', (_case, code, eventId, list, kind) => {
    expect(checkStallScan(code, INITIAL_LAST_CODE, eventId, list).outcome.kind).toBe(kind);
  });

  it('passes over an entry not of this event and lets a later entry of that exhibitor decide', () => {
    // At event 4 the unvisited first entry does not settle the result; stopping there would give
    // notPartOfEvent.
    const list = [exhibitor('12', '0'), exhibitor('12', '1')];
    expect(checkStallScan('5_12', INITIAL_LAST_CODE, '4', list).outcome.kind).toBe('alreadyVisited');
  });

  it('ignores a repeated code until another code comes between, and keeps the last code', () => {
    const list = [exhibitor('12', '0')];
    const first = checkStallScan('5_12', INITIAL_LAST_CODE, '5', list);
    expect(first).toMatchObject({ outcome: { kind: 'card' }, lastCode: '5_12', exhibitorId: '12' });
    // A repeat hands back the same last code, so a code read many times in a row brings up one
    // card.
    expect(checkStallScan('5_12', first.lastCode, '5', list)).toEqual({
      outcome: { kind: 'ignored' },
      lastCode: '5_12',
    });
    // A refused code becomes the last code too, which is why 5_12 brings up a card again
    // afterwards.
    const other = checkStallScan('5_99', first.lastCode, '5', list);
    expect(other).toMatchObject({ outcome: { kind: 'notPartOfEvent' }, lastCode: '5_99', exhibitorId: '99' });
    expect(checkStallScan('5_12', other.lastCode, '5', list).outcome.kind).toBe('card');
  });

  it('shows a copy, so the card never changes the opener’s list', () => {
    const list = [exhibitor('12', '0')];
    const result = checkStallScan('5_12', INITIAL_LAST_CODE, '5', list);
    // Compares by reference: an equal copy passes, the list's own object does not.
    expect(result.outcome.kind === 'card' && result.outcome.exhibitor).not.toBe(list[0]);
  });

  // Only an exact "0" may send; an empty or missing value is not taken to mean unvisited.
  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [null, false],
  ])('a card whose isvisited is %j may send a visit: %s', (isvisited, sends) => {
    expect(canRecordVisit(exhibitor('12', isvisited))).toBe(sends);
  });
});

describe('stored visitor', () => {
  const found = new VisitorDetailData({
    id: '41',
    name: 'Kiran',
    email: null,
    mobileno: '9898000001',
    eventid: '3',
  });

  it('is stored with this screen’s event id, compact and with every key', () => {
    // Compared as one text, so the order of the keys counts, and a null email must be written out,
    // not dropped.
    expect(storedVisitorText(found, '7')).toBe(
      '[{"id":"41","name":"Kiran","email":null,"mobileno":"9898000001","eventid":"7"}]',
    );
  });

  // The ids 1 and 2 are the beginning and the end of 12, so a partial comparison would restore a
  // visitor on the wrong event.
  it.each([
    ['12', '12', true],
    ['12', '1', false],
    ['12', '2', false],
    ['1', '12', false],
  ])('stored on event %s is restored on event %s: %s', (storedOn, openedOn, restored) => {
    const visitors = restoredVisitors(storedVisitorText(found, storedOn), openedOn);
    // A visitor of another event gives null, not an empty list.
    expect(visitors === null ? null : visitors.map((visitor) => visitor.id)).toEqual(
      restored ? ['41'] : null,
    );
  });

  // Covers nothing stored, text that is not JSON, JSON that is not an array, an entry that is not
  // an object, and an id that is a number instead of a string. Each must give null without
  // throwing.
  it.each([[''], [null], ['not json'], ['{"id":"41"}'], ['[1]'], ['[{"id":41}]']])(
    'restores nothing from %j',
    (stored) => {
      expect(restoredVisitors(stored, '12')).toBeNull();
    },
  );
});

describe('a tap on an exhibition', () => {
  // Months count from 0, so this is 10 May 2027 at 15:30. The afternoon hour matters on the last
  // day: midnight of 10 May is already past, yet the exhibition must still open.
  const today = new Date(2027, 4, 10, 15, 30);
  // An unreadable start keeps the exhibition closed even with its end still ahead, and the message
  // then ends without a date. The two spaces before the date belong to the expected text.
  it.each([
    ['running from yesterday to tomorrow', '2027-05-09', '2027-05-11', { kind: 'open' }],
    ['on its last day', '2027-05-08', '2027-05-10', { kind: 'open' }],
    [
      'starting next week',
      '2027-05-17',
      '2027-05-19',
      { kind: 'message', message: 'This event will start on  17-May-2027' },
    ],
    [
      'ended yesterday',
      '2027-05-01',
      '2027-05-09',
      { kind: 'message', message: 'This event ended on  09-May-2027' },
    ],
    ['without dates', '', '', { kind: 'message', message: 'This event will start on  ' }],
    [
      'with an unreadable start',
      'soon',
      '2027-05-19',
      { kind: 'message', message: 'This event will start on  ' },
    ],
  ])('%s', (_case, start, end, tap) => {
    expect(exhibitionTap(start, end, today)).toEqual(tap);
  });
});
