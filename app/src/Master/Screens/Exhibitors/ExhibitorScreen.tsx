/*
 * Draws the exhibitor list as a page with a menu bar, a drawer and one contact card per row. The
 * screen keeps no data of its own: it builds one ExhibitorScreenState, hands that state's list to
 * PagedList, and the rows come back through renderRow.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { ExhibitorScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { ContactCard } from './ContactCard';
import { ExhibitorScreenState } from './ExhibitorScreenState';
import './Exhibitors.css';

/** The association's exhibitors in one list, with their phone and mail lines. */
export function ExhibitorScreen({ screenName }: ExhibitorScreenProps): ReactElement {
  const state = useScreenState((services) => new ExhibitorScreenState(services, { screenName }));
  useListOnView(state.list);

  // Each row key joins the id and the index, so rows stay distinct even when ids are missing or
  // repeated: two rows without an id at 0 and 1 get "-0" and "-1".
  return (
    <Scaffold
      testId="exhibitor-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu isShowCompanyLogo title="Exhibitor" />}
    >
      <PagedList
        list={state.list}
        testId="exhibitor-list"
        header={<div className="exhibitor-header">Exhibitor Details</div>}
        renderRow={(exhibitor, index) => (
          <ContactCard
            key={`${exhibitor.id ?? ''}-${index}`}
            testId={`exhibitor-row-${exhibitor.id ?? ''}`}
            name={exhibitor.name}
            mobileno={exhibitor.mobileno}
            email={exhibitor.email}
          />
        )}
      />
    </Scaffold>
  );
}
