/*
 * Shows the messages as accordion tiles and offers adding one to board members who are not guests.
 * ChairmanMessageScreenState owns the list and opens the add form, while PagedList turns each of
 * its rows into a MessageTile. A link tapped inside a message is pushed as a web page under this
 * screen's own name.
 */
import { IonItem } from '@master/CustomWidget/IonicApart/IonItem';
import { IonAccordion, IonAccordionGroup } from '@master/CustomWidget/IonicApart/IonAccordion';
import type { ReactElement } from 'react';
import type { ChairmanMessageData } from '@master/Api/ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { ListScreenFrame } from '@master/ScreenKit/ListScreenFrame';
import { PagedList, useListOnView } from '@master/ScreenKit/PagedList';
import { useScreenServices } from '@master/ScreenKit/ScreenServices';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import type { ChairmanMessageScreenProps } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { useSettings } from '@master/ScreenKit/useSettings';
import { ChairmanMessageScreenState } from './ChairmanMessageScreenState';
import '@master/CustomWidget/CustomWidgets.css';
import './ChairmanMessage.css';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';

/**
 * One message, with the month as its heading and the description as its content. A null month
 * leaves the heading blank, and a null or empty description leaves the opened tile without an HTML
 * block.
 */
function MessageTile({
  message,
  index,
  screenName,
}: {
  message: ChairmanMessageData;
  /**
   * Used as the accordion's value, so tiles are told apart by position and two messages of the
   * same month still open separately.
   */
  index: number;
  screenName: string;
}): ReactElement {
  const { navigator } = useScreenServices();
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
              void navigator.pushElement(<CustomWebViewWithInitialURL title={screenName} url={address} />)
            }
          />
        ) : null}
      </div>
    </IonAccordion>
  );
}

/** "Chairperson Desk": every message at once, each a tile that opens onto its text. */
export function ChairmanMessageScreen(props: ChairmanMessageScreenProps): ReactElement {
  const { screenName } = props;
  const state = useScreenState((services) => new ChairmanMessageScreenState(services, props));
  // This is the same list object that PagedList renders below, so both work on one state.
  useListOnView(state.list);
  // Both conditions must hold: a guest gets false even when the board member flag is '1'. The flag
  // is text and is compared exactly with '1'.
  const canAdd = useSettings(() => !Constant.IS_GUEST && Constant.IS_BOARD_MEMBER === '1');

  return (
    <ListScreenFrame
      screenName={screenName}
      title={<MarqueeTitle title="Chairperson Desk" className="app-bar-title" />}
      addLabel="Add Message"
      canAdd={canAdd}
      onAdd={() => state.openAddMessage()}
    >
      <PagedList
        list={state.list}
        wrapRows={(rows) => <IonAccordionGroup multiple>{rows}</IonAccordionGroup>}
        renderRow={(message, index) => (
          <MessageTile key={index} message={message} index={index} screenName={screenName} />
        )}
      />
    </ListScreenFrame>
  );
}
