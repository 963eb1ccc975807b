/*
 * Checks three rules that need no screen: the fee for one person, the standing against the event
 * quota, and the submit check of the add-event form. Their inputs are mostly the texts the server
 * sends, so the tables include empty and unreadable ones. The form check takes the same counter
 * and quota texts and deals with them before its fields.
 */
import { describe, expect, it } from 'vitest';
import { checkAddEventForm, type AddEventForm } from './AddEventChecks';
import { eventAddQuota } from './EventAddQuota';
import { singlePersonEventFeesCalculate } from './EventFees';

// Worked through: 1000 at 18 percent is 1000 + 180 = 1180.00, and 0.10 gives 0.118, which rounds
// to 0.12.
describe('fee for one person', () => {
  it.each([
    ['1000', '18', '1180.00'],
    ['500', '0', '500.00'],
    // 295.295 exactly: floating point gives 295.29499…, which would round down.
    ['250.25', '18', '295.30'],
    ['0.10', '18', '0.12'],
    ['0.00', '18', 'Free'],
    ['', '18', 'Free'],
    [null, '18', 'Free'],
    // Unreadable charges count as 0; an unreadable price is shown as sent, never as free.
    ['750', '', '750.00'],
    ['750', 'n/a', '750.00'],
    ['750', null, '750.00'],
    ['on request', '18', 'on request'],
  ])('price %s with charges %s', (price, charges, text) => {
    expect(singlePersonEventFeesCalculate(price, charges)).toBe(text);
  });
});

// Equal counts as reached, so a quota of "0" allows nothing from the start. Only whole numbers are
// read: "4.5" is unreadable, not below 5.
describe('event quota', () => {
  it.each([
    ['4', '5', 'below'],
    ['5', '5', 'reached'],
    ['6', '5', 'reached'],
    ['0', '0', 'reached'],
    ['', '5', 'unreadable'],
    ['4', 'five', 'unreadable'],
    ['4.5', '5', 'unreadable'],
  ])('%s added of %s', (count, quota, standing) => {
    expect(eventAddQuota(count, quota)).toBe(standing);
  });
});

describe('add-event submit checks', () => {
  // Passes each check as it stands, so a case fails only through the fields it changes.
  const filled: AddEventForm = {
    name: 'Expo',
    startDate: '10-Jan-2027',
    endDate: '12-Jan-2027',
    address: 'Hall 1',
    description: 'Stalls',
    pictureCount: 1,
  };

  it.each<[string, Partial<AddEventForm>, string]>([
    ['no name', { name: '' }, 'Please Enter Event Name'],
    ['no start date', { startDate: '' }, 'Please Select Start Date'],
    ['no end date', { endDate: '' }, 'Please Select End Date'],
    ['an end before the start', { endDate: '09-Jan-2027' }, 'Please Select Valid End Date'],
    ['no address', { address: '' }, 'Please Enter Address'],
    ['no description', { description: '' }, 'Please Enter Long Description'],
    ['no picture', { pictureCount: 0 }, 'Please Choose Product or Project Image File'],
    // Order: the name is checked before the pictures.
    ['nothing at all', { name: '', pictureCount: 0 }, 'Please Enter Event Name'],
  ])('%s', (_case, change, message) => {
    // 0 added of 5 is below the quota, so the refusal must come from a field.
    expect(checkAddEventForm({ ...filled, ...change }, '0', '5')).toEqual({ kind: 'refused', message });
  });

  it('checks the quota before any field, stops on an unreadable one, and passes blanks and one-day events', () => {
    // This form would also fail on its name, so the limit message shows that the quota comes
    // first.
    const empty = { ...filled, name: '', pictureCount: 0 };
    expect(checkAddEventForm(empty, '5', '5')).toEqual({
      kind: 'refused',
      message: 'Your new event add limit has been over',
    });
    // An unreadable count gives "stop", which carries no message, unlike a refusal.
    expect(checkAddEventForm(empty, '', '5')).toEqual({ kind: 'stop' });
    // A name of one blank passes because it is not trimmed, and an end equal to the start is not
    // before it.
    expect(checkAddEventForm({ ...filled, name: ' ', endDate: filled.startDate }, '4', '5')).toEqual({
      kind: 'ok',
    });
  });
});
