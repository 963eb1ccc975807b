import { IonItem } from '@master/CustomWidget/IonicApart/IonItem';
import { IonAccordion, IonAccordionGroup } from '@master/CustomWidget/IonicApart/IonAccordion';
import { useRef, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetChairmanMessageData } from '@master/Api/RequestModel/ChairmanMessageRequest/RequestGetChairmanMessageData';
import type {
  ChairmanMessageData,
  ResponseGetChairmanMessageData,
} from '@master/Api/ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { ListScreenFrame } from '@master/ScreenKit/ListScreenFrame';
import { PagedList, usePagedList } from '@master/ScreenKit/PagedList';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type ChairmanMessageScreenProps } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { readStoredUserId } from '@master/Utils/readStoredUserId';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import './ChairmanMessage.css';

function MessageTile({
  message,
  index,
  screenName,
}: {
  message: ChairmanMessageData;
  index: number;
  screenName: string;
}): ReactElement {
  const description = message.description ?? '';
  return (
    <IonAccordion value={String(index)} className="chairman-tile" data-testid={`chairman-tile-${index}`}>
      <IonItem slot="header" lines="none">
        <CustomMarqueeWidget>
          <span className="chairman-tile-heading">{message.month ?? ''}</span>
        </CustomMarqueeWidget>
      </IonItem>
      <div slot="content">
        {description !== '' ? (
          <TermsHtml
            html={description}
            className="chairman-tile-text"
            testId="chairman-message-text"
            onWebLink={(address) =>
              void AppNavigator.pushElement(<CustomWebViewWithInitialURL title={screenName} url={address} />)
            }
          />
        ) : null}
      </div>
    </IonAccordion>
  );
}

/** "Chairperson Desk": every message at once, each a tile that opens onto its text. */
export function ChairmanMessageScreen({
  screenName,
  userId: givenUserId,
}: ChairmanMessageScreenProps): ReactElement {
  const userId = useRef(givenUserId);
  const list = usePagedList<ResponseGetChairmanMessageData, ChairmanMessageData>(() => ({
    logName: screenName,
    wholeList: true,
    ready: () => readStoredUserId(userId, screenName),
    request: () =>
      ApiCalls.calLGetChairmanMessageData(new RequestGetChairmanMessageData({ userid: userId.current })),
    // A success without its list is an empty list.
    rowsOf: (response) => response.data ?? [],
    failureTitle: screenName,
    snackbarOnRefusedFirstPage: true,
  }));
  const canAdd = useSettings(() => !Constant.IS_GUEST && Constant.IS_BOARD_MEMBER === '1');

  return (
    <ListScreenFrame
      screenName={screenName}
      title={
        <CustomMarqueeWidget>
          <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 18 })}>
            Chairperson Desk
          </span>
        </CustomMarqueeWidget>
      }
      addLabel="Add Message"
      canAdd={canAdd}
      // The list is not reloaded on return: a new message shows after a pull-to-refresh.
      onAdd={() =>
        void AppNavigator.push(Route.AddChairmanMessageScreen, {
          screenName: 'Add Chairman Message Screen',
          userId: userId.current,
          messageId: '0',
        })
      }
    >
      <PagedList
        list={list}
        wrapRows={(rows) => <IonAccordionGroup multiple>{rows}</IonAccordionGroup>}
        renderRow={(message, index) => (
          <MessageTile key={index} message={message} index={index} screenName={screenName} />
        )}
      />
    </ListScreenFrame>
  );
}
