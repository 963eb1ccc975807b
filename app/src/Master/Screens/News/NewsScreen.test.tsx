/*
 * Renders the news list against fake services and checks the first request, the message for a
 * refused page and the reload after adding news. The fake API hands out prepared answers in order
 * and records each request, so a test can check both what is drawn and what was asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { parseJsonText } from '@master/Api/ModelKernel';
import type { RequestGetNews } from '@master/Api/RequestModel/NewsRequest/RequestGetNews';
import { ResponseGetNews } from '@master/Api/ResponseModel/NewsResponse/ResponseGetNews';
import { Route } from '@master/Navigation/ScreenProps';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { NewsScreen } from './NewsScreen';

/**
 * Builds the answer by parsing JSON text, so the model's own reading is exercised too. Ids follow
 * the position: "Old" gets "1" and "New" gets "2".
 */
const page = (result: string, error: string, titles: string[]) =>
  ResponseGetNews.fromJson(
    parseJsonText(
      JSON.stringify({
        result,
        error,
        data: titles.map((title, index) => ({ id: String(index + 1), title })),
      }),
    ),
  );

function renderNews(answers: ResponseGetNews[]) {
  const asked: RequestGetNews[] = [];
  const services = fakeScreenServices({
    userId: '42',
    api: {
      callGetNewsData: (request: RequestGetNews) => {
        asked.push(request);
        // `shift` uses up one answer per request; once they run out, the API resolves to null.
        return Promise.resolve(answers.shift() ?? null);
      },
    },
  });
  // The `userId` prop is empty, so a "42" in a request can only have come from the stored id.
  render(
    <ScreenServicesContext.Provider value={services}>
      <NewsScreen screenName="News Screen" userId="" newsList={[]} />
    </ScreenServicesContext.Provider>,
  );
  return { services, asked };
}

beforeEach(() => QAVFlavor.configure());

describe('NewsScreen', () => {
  it('asks for the first page with the stored user id and draws its rows', async () => {
    const { asked } = renderNews([page('success', '', ['Budget meet', 'Expo dates'])]);
    expect(await screen.findByText('Budget meet')).toBeInTheDocument();
    expect(screen.getByText('Expo dates')).toBeInTheDocument();
    expect(asked.map((request) => [request.userid, request.sequence])).toEqual([['42', '0']]);
  });

  it("shows a refused first page's words under the list's title", async () => {
    const { services } = renderNews([page('fail', 'No news for guests', [])]);
    // The message appears after the asynchronous load, so the check is repeated until it holds.
    await vi.waitFor(() => expect(services.shown()).toEqual([['No news for guests', 'News']]));
  });

  it('opens the add form with the stored id and lists from the first page again when it closes', async () => {
    // These are shared static settings, set before rendering because the add button depends on
    // both.
    Constant.IS_ALLOW_ADD_NEWS = '1';
    Constant.IS_GUEST = false;
    const { services, asked } = renderNews([
      page('success', '', ['Old']),
      page('success', '', ['Old', 'New']),
    ]);
    await screen.findByText('Old');
    // The extra awaited promise gives the resolved `push` a chance to continue into the reload
    // inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('Add News'));
      await Promise.resolve();
    });
    expect(services.pushed()).toEqual([
      [Route.AddNewsScreen, { screenName: 'Add News Screen', userId: '42' }],
    ]);
    expect(await screen.findByText('New')).toBeInTheDocument();
    // The second "0" shows a restart; asking for a further page would carry another sequence.
    expect(asked.map((request) => request.sequence)).toEqual(['0', '0']);
  });
});
