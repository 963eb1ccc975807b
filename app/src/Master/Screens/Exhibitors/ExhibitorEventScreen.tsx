/*
 * Draws the exhibition list inside a scaffold with a drawer and an app bar. The screen state owns
 * the paged list; this component ties that list to the view, hands it to PagedList for drawing and
 * passes a tapped event back to the state.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { EventCard } from '@master/CustomWidget/EventCard';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { ExhibitorEventScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { ExhibitorEventScreenState } from './ExhibitorEventScreenState';
import { EXHIBITION_LIST_TITLE } from './ExhibitionTap';

/** The exhibitions, page by page: a running one opens the stall visitor screen. */
export function ExhibitorEventScreen({ screenName }: ExhibitorEventScreenProps): ReactElement {
  const state = useScreenState((services) => new ExhibitorEventScreenState(services, { screenName }));
  useListOnView(state.list);

  // The dates are judged in state.open at the moment of the tap, not when a row is drawn, so a
  // list left open past midnight follows the new day.
  return (
    <Scaffold
      testId="exhibitor-event-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu isShowCompanyLogo title={EXHIBITION_LIST_TITLE} />}
    >
      <PagedList
        list={state.list}
        testId="exhibition-list"
        renderRow={(event) => (
          <EventCard
            key={event.id ?? ''}
            event={event}
            onOpen={(tapped) => state.open(tapped)}
            kind="exhibition"
          />
        )}
      />
    </Scaffold>
  );
}
