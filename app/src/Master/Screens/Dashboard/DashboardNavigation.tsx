import type { Newsdata } from '../../Api/ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { MyApplication } from '../../Utils/MyApplication';

/** Where the dashboard's cards, thumbnails and "View All" links lead; each is pushed on top. */
export const DashboardNavigation = {
  openEventDetails(userId: string, eventId: string): void {
    void AppNavigator.push(Route.EventDetailsScreen, { userId, eventId });
  },

  openEventList(userId: string): void {
    void AppNavigator.push(Route.EventScreen, { screenName: 'Event Screen', userId, eventList: [] });
  },

  openNewsList(userId: string): void {
    void AppNavigator.push(Route.NewsScreen, { screenName: 'News Screen', userId, newsList: [] });
  },

  /** "2" is an event and "3" a committee meeting (both named by `referenceid`); anything else a news item. */
  openNewsItem(userId: string, item: Newsdata): void {
    if (item.newstype === '2') {
      DashboardNavigation.openEventDetails(userId, item.referenceid ?? '');
      return;
    }
    if (item.newstype === '3') {
      void AppNavigator.push(Route.CommitteeMeetingDetailsScreen, {
        screenName: 'Committee Meeting Details Screen',
        boardMemberId: userId,
        meetingId: item.referenceid ?? '',
        title: item.title,
        // The meeting screen loads its picture from a full address; the item's picture is in the news folder.
        image: MyApplication.getNewsImageURL(item.image),
        date: item.date,
        address: '',
        description: item.description,
      });
      return;
    }
    void AppNavigator.push(Route.NewsDetailsScreen, {
      screenName: 'News Details Screen',
      userId,
      newsId: item.id ?? '',
      newsData: null,
    });
  },
};
