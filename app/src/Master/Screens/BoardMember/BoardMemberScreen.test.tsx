/*
 * Follows the committee screen from the stored user id to the opened profile, with fake services
 * in place of the server and the navigator. `page` builds a reply through the model's own JSON
 * parsing, and `committee` serves such replies in order while recording the requests. Two tests
 * mount the screen inside the services context; the last drives the state object directly, without
 * a view.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetBoardMembers } from '@master/Api/RequestModel/MemberRequest/RequestGetBoardMembers';
import { ResponseGetBoardMembers } from '@master/Api/ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { Route } from '@master/Navigation/ScreenProps';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { BoardMemberScreen } from './BoardMemberScreen';
import { BoardMemberScreenState } from './BoardMemberScreenState';

/**
 * The index gives a member two different ids, so a mix-up shows: the first has id '20' and
 * companyid '5', the second '21' and '6'.
 */
const page = (result: string, error: string, names: string[]) =>
  ResponseGetBoardMembers.fromJson(
    parseJsonText(
      JSON.stringify({
        result,
        error,
        data: {
          members: names.map((name, index) => ({
            id: String(index + 20),
            companyid: String(index + 5),
            name,
            image: '',
            category: 'Treasurer',
            mobileno: '',
            email: '',
          })),
        },
      }),
    ),
  );

function committee(userId: string, answers: ResponseGetBoardMembers[]) {
  const asked: RequestGetBoardMembers[] = [];
  const services = fakeScreenServices({
    userId,
    api: {
      callGetBoardMemberData: (request: RequestGetBoardMembers) => {
        asked.push(request);
        // Takes the next reply off the caller's array; once that is empty, a further call resolves
        // with null.
        return Promise.resolve(answers.shift() ?? null);
      },
    },
  });
  return { services, asked };
}

beforeEach(() => QAVFlavor.configure());

describe('BoardMemberScreen', () => {
  it('asks for the first page with the stored user id and draws its members under the entry’s title', async () => {
    const { services, asked } = committee('12', [page('success', '', ['Kavita Joshi'])]);
    render(
      <ScreenServicesContext.Provider value={services}>
        <BoardMemberScreen screenName="Committee" isNationalCommittee boardMemberList={[]} />
      </ScreenServicesContext.Provider>,
    );
    // The user id and then the page arrive through promises, so the name is waited for rather than
    // read right after the render.
    expect(await screen.findByText('Kavita Joshi')).toBeInTheDocument();
    // The screen name given above is 'Committee', so this title can only come from the flag.
    expect(screen.getByTestId('board-title')).toHaveTextContent('National Committee');
    // Comparing the whole list also proves that a single request was sent, for sequence '0'.
    expect(asked.map((request) => [request.userid, request.sequence])).toEqual([['12', '0']]);
  });

  it("shows a refused page's words titled with the screen's name", async () => {
    const { services } = committee('12', [page('fail', 'Members only', [])]);
    render(
      <ScreenServicesContext.Provider value={services}>
        <BoardMemberScreen screenName="Committee" isNationalCommittee={false} boardMemberList={[]} />
      </ScreenServicesContext.Provider>,
    );
    // The pair is [text, title]: the server's words first, then the screen name that the state
    // passes as its failure title.
    await vi.waitFor(() => expect(services.shown()).toEqual([['Members only', 'Committee']]));
  });

  it('asks nothing without a stored user id; a row opens the company in committee mode', async () => {
    const { services, asked } = committee('', []);
    const state = new BoardMemberScreenState(services, {
      screenName: 'Committee',
      isNationalCommittee: true,
    });
    // No view is mounted to start the list, so the test does it; with '' as the stored id, `ready`
    // gives false and no request follows.
    await state.list.start();
    expect(asked).toEqual([]);
    // Opening needs only the record, not a loaded list: `memberId` is filled from the companyid
    // '5' and `userId` from the member's own id '20'.
    state.open(page('success', '', ['Kavita Joshi']).data!.members![0]);
    expect(services.pushed()).toEqual([
      [
        Route.MemeberProfileDetailsScreen,
        {
          memberId: '5',
          userId: '20',
          isFromDrawer: false,
          isFromBoardMember: true,
          isNationalCommittee: true,
        },
      ],
    ]);
  });
});
