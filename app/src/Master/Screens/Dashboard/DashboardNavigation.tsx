import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';

/** Where the dashboard's cards and "View All" links lead; each is pushed on top (news items: `NewsNavigation`). */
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
};
