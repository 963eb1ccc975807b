/*
 * Builds the dashboard from a screen state object that owns the lists, the loading and the
 * navigation. The screen creates that state once and tells it when the first frame has come; the
 * body follows its load value and shows the content only when there is some. The content reads the
 * lists straight from the state, and taps go back to it, except banner taps, which check and
 * launch their link here. The only state kept in the components is the index of the top banner
 * shown.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppImages } from '@master/Utils/AppImages';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { openableBannerLink } from './BannerLink';
import { BannerIndicators, DashboardCarousel } from '@master/CustomWidget/DashboardCarousel';
import { DashboardEventCard } from './DashboardEventCard';
import { DashboardSectionHeader, LifeTimeMemberRow, NewsThumbnailRow } from './DashboardRows';
import { DashboardScreenState } from './DashboardScreenState';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import '@master/CustomWidget/CustomWidgets.css';
import './DashboardScreen.css';

/** A banner-like entry: a picture and the link a tap opens. */
interface LinkedPicture {
  image: string | null;
  link: string | null;
}

/**
 * Silently ignores a link that is not a whole web address. What is launched is the trimmed text
 * from the check, not the raw link, so spaces around an address do no harm. A failed launch is
 * caught and logged, since the click handler does not wait for the promise and a rejection would
 * otherwise go unhandled.
 */
function openBannerLink(screenName: string, link: string | null): void {
  const address = openableBannerLink(link);
  if (address === null) return;
  MyApplication.launchURL(address).catch((error: unknown) => AppLog.failure(screenName, error));
}

function BannerPage({
  entry,
  bannerKind,
  screenName,
  logFailures,
}: {
  entry: LinkedPicture;
  /** 0: a top banner; 1: an advertisement or company banner. */
  bannerKind: number;
  /**
   * Used only as the label for log entries, both for failed launches and for failed pictures.
   */
  screenName: string;
  /**
   * True for top banners only; when false no error handler is passed, and a failed picture just
   * shows the fallback.
   */
  logFailures: boolean;
}): ReactElement {
  // One element serves both while loading and after a failure, so the banner looks the same in
  // either case.
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />;
  return (
    <button
      type="button"
      aria-label="Banner"
      onClick={() => openBannerLink(screenName, entry.link)}
      className="dashboard-banner"
    >
      <CachedNetworkImage
        imageUrl={MyApplication.getDashboardBannerURL(bannerKind, entry.image)}
        borderRadius={4}
        placeholder={fallback}
        errorWidget={fallback}
        onError={
          logFailures ? (address) => AppLog.write(screenName, `check image url : ${address}`) : undefined
        }
      />
    </button>
  );
}

/** The top banners and their dots; the dots follow the page shown. */
function TopBannerCarousel({ state }: { state: DashboardScreenState }): ReactElement {
  // Shared by the carousel, which reports each page change, and the dots, which mark that page. It
  // starts at 0, the first banner.
  const [currentBannerIndex, setCurrentBannerIndex] = useState(0);
  return (
    <div className="dashboard-top-banners" style={{ width: Constant.SCREEN_WIDTH }}>
      <DashboardCarousel
        testId="top-banners"
        autoPlayIntervalSeconds={8}
        onPageChanged={setCurrentBannerIndex}
        pages={state.bannerList.map((banner, index) => (
          // Each banner sits in a box of the screen's width and 160 high, centred in its page.
          <div key={index} className="dashboard-top-banner-page">
            <div className="dashboard-top-banner">
              <BannerPage entry={banner} bannerKind={0} screenName={state.screenName} logFailures />
            </div>
          </div>
        ))}
      />
      <BannerIndicators count={state.bannerList.length} current={currentBannerIndex} />
    </div>
  );
}

function LinkedPictureCarousel({
  state,
  entries,
  seconds,
  testId,
}: {
  state: DashboardScreenState;
  /**
   * Advertisements and company banners both fit this shape, which is why one carousel serves the
   * two lists.
   */
  entries: LinkedPicture[];
  /**
   * Time between automatic page changes: 5 for advertisements and 8 for company banners.
   */
  seconds: number;
  testId: string;
}): ReactElement {
  // Pages are keyed by position, so a page is reused for whatever entry takes that position after
  // a reload.
  return (
    <DashboardCarousel
      testId={testId}
      autoPlayIntervalSeconds={seconds}
      enlargeCenterPage
      pages={entries.map((entry, index) => (
        <BannerPage
          key={index}
          entry={entry}
          bannerKind={1}
          screenName={state.screenName}
          logFailures={false}
        />
      ))}
    />
  );
}

/**
 * Without a height the style is left unset and the card is sized by its content and style sheet.
 * The event card passes 250, the same as its carousel, so the two must change together.
 */
function Card({ children, height }: { children: ReactNode; height?: number }): ReactElement {
  return (
    <div className="dashboard-card" style={{ height }}>
      {children}
    </div>
  );
}

/** The nine slots, in order; a slot whose list is empty takes no room. */
function DashboardContent({ state }: { state: DashboardScreenState }): ReactElement {
  // Only the exact text "1" switches the slot on. With "0" and three members, header and row are
  // both left out, although the state may still count those members as content.
  const showLifeTime = Constant.IS_ALLOW_LIFE_TIME_MEMBER === '1' && state.lifeTimeMemberList.length > 0;
  return (
    <div data-testid="dashboard-content" className="dashboard-content">
      {state.bannerList.length > 0 && <TopBannerCarousel state={state} />}
      {state.eventList.length > 0 && (
        <>
          <DashboardSectionHeader title="Recent Event" onViewAll={() => state.openEventList()} />
          <Card height={250}>
            <DashboardCarousel
              testId="recent-events"
              autoPlayIntervalSeconds={8}
              height={250}
              pages={state.eventList.map((event, index) => (
                <DashboardEventCard
                  key={`${event.id ?? ''}-${index}`}
                  event={event}
                  onOpen={(eventId) => state.openEventDetails(eventId)}
                />
              ))}
            />
          </Card>
        </>
      )}
      {showLifeTime && (
        <>
          <DashboardSectionHeader title="Life Time Member" />
          <LifeTimeMemberRow members={state.lifeTimeMemberList} />
        </>
      )}
      {state.advertisementList.length > 0 && (
        <LinkedPictureCarousel
          state={state}
          entries={state.advertisementList}
          seconds={5}
          testId="advertisements"
        />
      )}
      {state.companyBannerList.length > 0 && (
        <LinkedPictureCarousel
          state={state}
          entries={state.companyBannerList}
          seconds={8}
          testId="company-banners"
        />
      )}
      {state.newsList.length > 0 && (
        <>
          <DashboardSectionHeader title="Recent News" onViewAll={() => state.openNewsList()} />
          <NewsThumbnailRow news={state.newsList} onOpen={(item) => state.openNewsItem(item)} />
        </>
      )}
    </div>
  );
}

/** Which view the body shows: offline, loading, nothing, or the content; each pulls to refresh. */
function DashboardBody({ state }: { state: DashboardScreenState }): ReactElement {
  // Reading the load value through the hook ties this component to it, so a change of state
  // redraws the body.
  const load = useValueNotifier(state.load, state.load.value);
  // The returned value is not used; the call is here for the redraw when the notifier fires. It
  // must stay unconditional, as hooks have to run in the same order on every render.
  useValueNotifier(state.rebuild, 0);
  // The child is a function, so the content element is created only when the load view calls it,
  // not while loading or offline.
  return (
    <LoadStateView
      state={load}
      onRefresh={() => state.callDashboardDataApi()}
      spinnerTestId="dashboard-spinner"
      screenName={state.screenName}
    >
      {() => <DashboardContent state={state} />}
    </LoadStateView>
  );
}

/** The home screen: banners, upcoming events, life-time members, advertisements and recent news. */
export function DashboardScreen(): ReactElement {
  // The factory receives the screen services, so tests can supply fakes through the context.
  const state = useScreenState((services) => new DashboardScreenState(services));
  // Delays the state's second opening step until an animation frame after mounting. The mounted
  // check keeps a closed screen from starting work, and the cleanup cancels a frame that has not
  // run yet, so leaving at once triggers nothing.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (state.mounted) state.afterFirstLayout();
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);

  return (
    <Scaffold
      testId="dashboard-screen"
      appBar={
        <CustomAppBar isMenu isShowCompanyLogo title={<span className="app-bar-title">Dashboard</span>} />
      }
      drawer={<CustomDrawer />}
    >
      <DashboardBody state={state} />
    </Scaffold>
  );
}

export default DashboardScreen;
