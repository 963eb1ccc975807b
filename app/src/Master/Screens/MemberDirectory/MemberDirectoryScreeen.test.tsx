/*
 * Exercises the member directory against scripted server answers, partly by rendering the screen
 * and partly by driving its state object without drawing. A helper hands out the prepared pages in
 * order and keeps the requests it receives. The tests then compare the category, search text and
 * sequence that were asked for, along with the tabs, messages and pushed routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetMemberDirectory } from '@master/Api/RequestModel/MemberRequest/RequestGetMemberDirectory';
import { ResponseGetMemberCategory } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberCategory';
import { ResponseGetMemberDirectory } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { Route } from '@master/Navigation/ScreenProps';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { MemberDirectoryScreeen } from './MemberDirectoryScreeen';
import { MemberDirectoryScreeenState } from './MemberDirectoryScreeenState';

/**
 * Goes through JSON text and the app's own parser, so the models are built from parsed values and
 * not from object literals.
 */
const json = (value: object) => parseJsonText(JSON.stringify(value));
/**
 * The ids 4, 5 and 6 differ from the tab positions 0, 1 and 2, so a position sent in place of an
 * id would show up in the requests.
 */
const CATEGORIES = ResponseGetMemberCategory.fromJson(
  json({
    result: 'success',
    error: '',
    data: [
      { id: '4', name: 'Steel' },
      { id: '5', name: 'Pipes' },
      { id: '6', name: 'Tools' },
    ],
  }),
);
/**
 * Rows are numbered from 1 by position: one firm gives a single row with id '1', and an empty list
 * gives an answer without rows.
 */
const page = (result: string, error: string, firms: string[]) =>
  ResponseGetMemberDirectory.fromJson(
    json({ result, error, data: firms.map((firmname, index) => ({ id: String(index + 1), firmname })) }),
  );

function directory(categories: ResponseGetMemberCategory | null, pages: ResponseGetMemberDirectory[]) {
  const asked: RequestGetMemberDirectory[] = [];
  const services = fakeScreenServices({
    userId: '12',
    api: {
      callGetMemberCategory: () => Promise.resolve(categories),
      callGetMemberDirectory: (request: RequestGetMemberDirectory) => {
        // Recorded before the answer is given. Pages are used up from the front, and once they run
        // out an empty success is returned, so an additional request does not break a test.
        asked.push(request);
        return Promise.resolve(pages.shift() ?? page('success', '', []));
      },
    },
  });
  // A function and not a value, so it reflects the requests made up to the moment it is called.
  const filters = () => asked.map((request) => [request.membercategoryid, request.search, request.sequence]);
  return { services, asked, filters };
}

beforeEach(() => QAVFlavor.configure());

describe('MemberDirectoryScreeen', () => {
  it('draws a tab per category and asks for the first, then for the tapped one', async () => {
    const { services, asked, filters } = directory(CATEGORIES, [page('success', '', ['Demo Steel'])]);
    render(
      <ScreenServicesContext.Provider value={services}>
        <MemberDirectoryScreeen />
      </ScreenServicesContext.Provider>,
    );
    expect(await screen.findAllByRole('tab')).toHaveLength(3);
    // The first request is awaited before the tap, which fixes the order of the two requests
    // compared below.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => {
      // Position 2 is the third category, 'Tools' with id '6', which is why the second request
      // carries '6'. Its sequence is '0' again, as a changed tab begins with the first page.
      fireEvent.click(screen.getAllByRole('tab')[2]);
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(filters()).toEqual([
      ['4', '', '0'],
      ['6', '', '0'],
    ]);
    expect(asked[0].userid).toBe('12');
  });

  it('without categories asks for every company and shows no tabs; a refused page says nothing', async () => {
    const refused = ResponseGetMemberCategory.fromJson(json({ result: 'fail', error: 'No categories' }));
    const { services, filters } = directory(refused, [page('fail', 'Not allowed', [])]);
    render(
      <ScreenServicesContext.Provider value={services}>
        <MemberDirectoryScreeen />
      </ScreenServicesContext.Provider>,
    );
    expect(await screen.findByText('No Data Available')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // '0' stands in the category field when there is no category to choose, and asks for every
    // company.
    expect(filters()).toEqual([['0', '', '0']]);
    // Both the categories and the page were refused, and neither refusal may raise a message.
    expect(services.shown()).toEqual([]);
  });

  it('a search reloads the selected category with its text, and a row opens the profile by its id', async () => {
    const { services, filters } = directory(CATEGORIES, []);
    const state = new MemberDirectoryScreeenState(services);
    // Awaited so that the categories are in before a tab is selected; position 1 then resolves to
    // 'Pipes' with id '5'.
    await state.list.start();
    state.selectTab(1);
    state.search('pipe');
    // Looks for the request among those made, because the start and the tab change may have sent
    // others before it.
    await vi.waitFor(() => expect(filters()).toContainEqual(['5', 'pipe', '0']));
    state.open(page('success', '', ['Demo Steel']).data![0]);
    expect(services.pushed()).toEqual([[Route.MemeberProfileDetailsScreen, { memberId: '1' }]]);
  });
});
