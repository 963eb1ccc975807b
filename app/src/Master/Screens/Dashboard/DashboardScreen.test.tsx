/*
 * Renders the whole dashboard against fake services and checks what a user would see and tap. Each
 * test first sets the reply and the global constants, then renders, then waits for the content,
 * which arrives asynchronously. The replies are built as JSON text and run through the real
 * response parser, so the parsing is exercised along with the view. Image addresses come from
 * marked builders, which shows that each picture went through the right one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonText } from '@master/Api/ModelKernel';
import { ResponseGetDashboardData } from '@master/Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { Constant } from '@master/Utils/Constant';
import { ScreenServicesContext } from '@master/ScreenKit/ScreenServices';
import { fakeScreenServices, type FakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Route } from '@master/Navigation/ScreenProps';

/**
 * Hoisted because the mock factories below run before ordinary top-level constants of this module
 * are set; a plain const would not be ready for them.
 */
const fns = vi.hoisted(() => ({
  dashboardReply: { current: null as ResponseGetDashboardData | null },
  launchURL: vi.fn((_address: string) => Promise.resolve()),
}));

// The drawer and app bar render nothing, so their own data needs and buttons stay out of these
// tests.
vi.mock('@master/ScreenKit/CustomDrawer', () => ({ CustomDrawer: () => null }));
vi.mock('@master/CustomWidget/CustomAppBar', () => ({ CustomAppBar: () => null }));
// Replaces the module's exports entirely: a member absent from this object is undefined for the
// screen, so newly used members must be added here.
vi.mock('@master/Utils/MyApplication', () => ({
  MyApplication: {
    getToString: (key: string) => Promise.resolve(key === 'userid' ? '42' : ''),
    checkConnectivity: () => Promise.resolve(true),
    // Ignores case and accepts the word anywhere in the text; null and empty count as failure.
    isSuccess: (result: string | null) => !!result && result.toLowerCase().includes('success'),
    launchURL: fns.launchURL,
    // Each builder marks the file name it was handed, so the test sees the builder made the address.
    getDashboardBannerURL: (kind: number, fileName?: string | null) =>
      `built(${kind === 0 ? 'bannerimg' : 'advertisement'}, ${fileName ?? ''})`,
    getEventsImageURL: (fileName?: string | null) => `built(event, ${fileName ?? ''})`,
    getLifeTimeMemberImageURL: (fileName?: string | null) => `built(company, ${fileName ?? ''})`,
    getNewsImageURL: (fileName?: string | null) => `built(news, ${fileName ?? ''})`,
  },
}));
const { DashboardScreen } = await import('./DashboardScreen');

/**
 * Set dashboardReply before calling this. The reply is read when the request is made, not when the
 * services are built.
 */
function renderDashboard(): FakeScreenServices {
  const services = fakeScreenServices({
    userId: '42',
    api: {
      callGetDashboardData: () => Promise.resolve(fns.dashboardReply.current),
      // No settings answer arrives, so these tests depend on the dashboard answer alone.
      callGetSettingsData: () => Promise.resolve(null),
    },
  });
  render(
    <ScreenServicesContext.Provider value={services}>
      <DashboardScreen />
    </ScreenServicesContext.Provider>,
  );
  return services;
}

// The carousel library measures with these; jsdom has neither.
class SilentResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const view = document.defaultView!;
/**
 * Reports that no media query matches and ignores listeners, so a query never changes during a
 * test.
 */
const stubMatchMedia = (query: string) =>
  ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }) as unknown as MediaQueryList;
// The media query stub is added only if the environment has none, while the observer is always
// replaced.
if (typeof view.matchMedia !== 'function') Object.assign(view, { matchMedia: stubMatchMedia });
Object.assign(view, { ResizeObserver: SilentResizeObserver });

/**
 * Read once, so that all date offsets count from the same day even if the run crosses midnight.
 */
const today = new Date();
/**
 * Gives DD/MM/YYYY for a day relative to today. The Date constructor rolls over month ends: if
 * today is 1 March 2027, an offset of -1 asks for day 0 of March and gives "28/02/2027". The month
 * is raised by one because getMonth starts at zero.
 */
const dayText = (offset: number) => {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
};
/**
 * Returns JSON text, not an object, so several events can be joined with commas inside one list.
 */
const event = (id: string, start: string, end: string) =>
  `{"id":"${id}","name":"Event ${id}","location":"Hall","totalview":"12","startdate":"05-Mar-2027","enddate":"",` +
  `"eventregstartdate":"${start}","eventregenddate":"${end}","image":"e${id}.jpg","allowviewregistration":"1",` +
  `"eventattadingmemberaddedbyuser":"0","noofeventaddedbyuser":"0"}`;

/**
 * Lists not named in the argument become empty arrays, so every reply carries all six keys and a
 * test states only what it needs.
 */
function reply(lists: Record<string, string>): ResponseGetDashboardData {
  const data = [
    'bannerdata',
    'advertisebanner',
    'companybanner',
    'lifetimemeberdata',
    'eventdata',
    'newsdata',
  ]
    .map((key) => `"${key}":[${lists[key] ?? ''}]`)
    .join(',');
  return ResponseGetDashboardData.fromJson(parseJsonText(`{"result":"success","error":"","data":{${data}}}`));
}

// The constants are module globals that a test may change, so they are set again before each one.
beforeEach(() => {
  vi.clearAllMocks();
  QAVFlavor.configure();
  Constant.MEMBER_LOGIN_TYPE = '1';
  Constant.IS_ALLOW_LIFE_TIME_MEMBER = '1';
});

describe('DashboardScreen', () => {
  it('shows the slots in order, the ribbon only on the open event, and opens an event by its picture', async () => {
    // Event 7 is open from yesterday to tomorrow; event 8 closed two days ago. Only the first may
    // carry the ribbon.
    fns.dashboardReply.current = reply({
      bannerdata: '{"id":"1","image":"b.jpg","link":"javascript:alert(1)"}',
      lifetimemeberdata: '{"id":"3","companylogo":"l.png"}',
      eventdata: `${event('7', dayText(-1), dayText(1))},${event('8', dayText(-9), dayText(-2))}`,
      newsdata: '{"id":"9","title":"T","image":"n.jpg","newstype":"1"}',
    });
    const services = renderDashboard();
    const content = await screen.findByTestId('dashboard-content', undefined, { timeout: 3000 });
    // querySelectorAll returns nodes in document order, so this list is the order on the page. The
    // filter drops nested ids such as "event-card-7" and "news-9".
    const order = [...content.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) =>
        [
          'top-banners',
          'header-Recent Event',
          'recent-events',
          'header-Life Time Member',
          'life-time-members',
          'header-Recent News',
          'recent-news',
        ].includes(id ?? ''),
      );
    expect(order).toEqual([
      'top-banners',
      'header-Recent Event',
      'recent-events',
      'header-Life Time Member',
      'life-time-members',
      'header-Recent News',
      'recent-news',
    ]);
    expect(within(screen.getByTestId('event-card-7')).getByTestId('reg-open-ribbon')).toBeInTheDocument();
    expect(within(screen.getByTestId('event-card-8')).queryByTestId('reg-open-ribbon')).toBeNull();
    expect(screen.getAllByTestId('banner-dots')[0].children).toHaveLength(1);
    const pictures = [...content.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(
      expect.arrayContaining([
        'built(bannerimg, b.jpg)',
        'built(event, e7.jpg)',
        'built(event, e8.jpg)',
        'built(company, l.png)',
        'built(news, n.jpg)',
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Open Event 7' }));
    expect(services.pushed()).toEqual([[Route.EventDetailsScreen, { userId: '42', eventId: '7' }]]);
    // A banner link that is not a web address opens nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    // The click did reach the banner, but its "javascript:" link is turned into null before any
    // launch.
    expect(fns.launchURL).not.toHaveBeenCalled();
  });

  it('shows "No Data Available" when only advertisements arrive', async () => {
    fns.dashboardReply.current = reply({ advertisebanner: '{"id":"2","image":"a.jpg","link":""}' });
    renderDashboard();
    await waitFor(() => expect(screen.getByText('No Data Available')).toBeInTheDocument(), { timeout: 3000 });
  });

  it('shows an empty page when only life-time members arrive and they are not to be shown', async () => {
    // The member still counts as content, so the content view appears rather than the empty
    // notice, but its slot is switched off and nothing is drawn inside.
    Constant.IS_ALLOW_LIFE_TIME_MEMBER = '0';
    fns.dashboardReply.current = reply({ lifetimemeberdata: '{"id":"3","companylogo":"l.png"}' });
    renderDashboard();
    const content = await screen.findByTestId('dashboard-content', undefined, { timeout: 3000 });
    expect(content.children).toHaveLength(0);
  });
});
