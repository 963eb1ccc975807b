import type { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { MyApplication } from '@master/Utils/MyApplication';

/** What a news row says about where it leads (the news list's and the dashboard's rows both carry it). */
export interface NewsItemLink {
  id: string | null;
  title: string | null;
  image: string | null;
  description: string | null;
  date: string | null;
  referenceid: string | null;
  newstype: string | null;
}

/** Where a tapped news item leads, pushed on top; the list and the dashboard dispatch alike. */
export const NewsNavigation = {
  /** "2" is an event and "3" a committee meeting (both named by `referenceid`); anything else the news item. */
  openNewsItem(navigator: typeof AppNavigator, userId: string, item: NewsItemLink): void {
    if (item.newstype === '2') {
      void navigator.push(Route.EventDetailsScreen, { userId, eventId: item.referenceid ?? '' });
      return;
    }
    if (item.newstype === '3') {
      void navigator.push(Route.CommitteeMeetingDetailsScreen, {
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
    void navigator.push(Route.NewsDetailsScreen, {
      screenName: 'News Details Screen',
      userId,
      newsId: item.id ?? '',
      newsData: null,
    });
  },
};
