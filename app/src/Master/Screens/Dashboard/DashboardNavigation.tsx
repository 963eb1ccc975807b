import { lazy, Suspense, type ReactElement } from 'react';
import type { Newsdata } from '../../Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { AppNavigator } from '../../Navigation/AppNavigator';
import { MyApplication } from '../../Utils/MyApplication';

// The screens the dashboard opens load on first use.
const EventDetailsScreen = lazy(() =>
  import('../Events/EventDetailsScreen').then((m) => ({ default: m.EventDetailsScreen })),
);
const EventScreen = lazy(() => import('../Events/EventScreen').then((m) => ({ default: m.EventScreen })));
const NewsScreen = lazy(() => import('../News/NewsScreen').then((m) => ({ default: m.NewsScreen })));
const NewsDetailsScreen = lazy(() =>
  import('../News/NewsDetailsScreen').then((m) => ({ default: m.NewsDetailsScreen })),
);
const CommitteeMeetingDetailsScreen = lazy(() =>
  import('../Committee/CommitteeMeetingDetailsScreen').then((m) => ({
    default: m.CommitteeMeetingDetailsScreen,
  })),
);

function pushLazy(screen: ReactElement): void {
  void AppNavigator.push(<Suspense fallback={null}>{screen}</Suspense>);
}

/** Where the dashboard's cards, thumbnails and "View All" links lead; each is pushed on top. */
export const DashboardNavigation = {
  openEventDetails(userId: string, eventId: string): void {
    pushLazy(<EventDetailsScreen userId={userId} eventId={eventId} />);
  },

  openEventList(userId: string): void {
    pushLazy(<EventScreen screenName="Event Screen" userId={userId} eventList={[]} />);
  },

  openNewsList(userId: string): void {
    pushLazy(<NewsScreen screenName="News Screen" userId={userId} newsList={[]} />);
  },

  /** "2" is an event and "3" a committee meeting (both named by `referenceid`); anything else a news item. */
  openNewsItem(userId: string, item: Newsdata): void {
    if (item.newstype === '2') {
      DashboardNavigation.openEventDetails(userId, item.referenceid ?? '');
      return;
    }
    if (item.newstype === '3') {
      pushLazy(
        <CommitteeMeetingDetailsScreen
          screenName="Committee Meeting Details Screen"
          boardMemberId={userId}
          meetingId={item.referenceid ?? ''}
          title={item.title}
          // The meeting screen loads its picture from a full address; the item's picture is in the news folder.
          image={MyApplication.getNewsImageURL(item.image)}
          date={item.date}
          address=""
          description={item.description}
        />,
      );
      return;
    }
    pushLazy(
      <NewsDetailsScreen
        screenName="News Details Screen"
        userId={userId}
        newsId={item.id ?? ''}
        newsData={null}
      />,
    );
  },
};
