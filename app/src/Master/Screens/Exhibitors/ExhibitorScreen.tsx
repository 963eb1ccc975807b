import { useRef, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetExhibitorData } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetExhibitorData';
import type {
  ExhibitorData,
  ResponseGetExhibitorData,
} from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetExhibitorData';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import type { ExhibitorScreenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { ContactCard } from './ContactCard';
import './Exhibitors.css';

/** The association's exhibitors in one list, with their phone and mail lines. */
export function ExhibitorScreen({ screenName }: ExhibitorScreenProps): ReactElement {
  const userId = useRef('');
  const list = usePagedList<ResponseGetExhibitorData, ExhibitorData>(() => ({
    logName: screenName,
    wholeList: true,
    async ready() {
      // The list is asked for whatever the stored user id holds.
      userId.current = await MyApplication.getToString(PreferenceKeys.userId);
      AppLog.write(screenName, 'userId read');
    },
    request: () => ApiCalls.callGetExhibitorData(new RequestGetExhibitorData({ userid: userId.current })),
    rowsOf: (response) => response.data,
    failureTitle: screenName,
    snackbarOnRefusedFirstPage: true,
  }));

  return (
    <Scaffold
      testId="exhibitor-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu isShowCompanyLogo title="Exhibitor" />}
    >
      <PagedList
        list={list}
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
