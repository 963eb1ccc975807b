import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createQrScanner, QrCameraUnavailable, type QrScanner } from '@platform/QrScanner';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddExhibitorVisitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestAddExhibitorVisitorDetail';
import type { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { ScreenNames, type QRCodeScanScreenProps } from '@master/Navigation/ScreenProps';
import { useBackKeyResult } from '@master/Navigation/useBackKeyResult';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { ContactCard } from './ContactCard';
import { canRecordVisit, checkStallScan, INITIAL_LAST_CODE, StallScanMessages } from './StallScanCheck';
import './Exhibitors.css';

const DISPLAY_NAME = ScreenNames.QRCodeScanScreen;
export const CAMERA_UNAVAILABLE_MESSAGE = 'The camera could not be started.';

/**
 * Reads a stall's QR code for one visitor: the matching exhibitor shows as a card whose check icon
 * records the visit. Closes with true once a visit was recorded, and always frees the camera.
 */
export function QRCodeScanScreen({
  userId,
  eventId,
  eventRegistrationId,
  deviceId,
  exhibitors,
}: QRCodeScanScreenProps): ReactElement {
  const view = useRef<HTMLDivElement>(null);
  const lastCode = useRef(INITIAL_LAST_CODE);
  const exhibitorId = useRef<string | null>(null);
  const [card, setCard] = useState<ExhibitorMemberDetailData | null>(null);
  const [visitRecorded, setVisitRecorded] = useState(false);
  const guard = useRequestGuard();
  useBackKeyResult(visitRecorded);

  // The codes are read on their own: the list and the event are fixed for the screen's life.
  const scanCheck = useRef((code: string | undefined) => {
    const result = checkStallScan(code, lastCode.current, eventId, exhibitors);
    lastCode.current = result.lastCode;
    const { outcome } = result;
    if (outcome.kind === 'ignored') return;
    exhibitorId.current = result.exhibitorId ?? null;
    setCard(outcome.kind === 'card' ? outcome.exhibitor : null);
    if (outcome.kind === 'alreadyVisited') {
      SharedWidgets.showSnackbar(StallScanMessages.alreadyVisited, StallScanMessages.title);
    } else if (outcome.kind === 'notPartOfEvent') {
      SharedWidgets.showSnackbar(StallScanMessages.notPartOfEvent, StallScanMessages.title);
    }
  });

  useEffect(() => {
    const element = view.current;
    if (element === null) return;
    const scanner: QrScanner = createQrScanner();
    const stopListening = scanner.onCode((code) => scanCheck.current(code));
    let closed = false;
    void scanner
      .start(element)
      .then(() => (closed ? undefined : scanner.resume()))
      .catch((error: unknown) => {
        AppLog.failure(DISPLAY_NAME, error);
        if (closed) return;
        const message = error instanceof QrCameraUnavailable ? error.message : CAMERA_UNAVAILABLE_MESSAGE;
        SharedWidgets.showSnackbar(message, StallScanMessages.title);
      });
    return () => {
      closed = true;
      stopListening();
      void scanner.release().catch((error: unknown) => AppLog.failure(DISPLAY_NAME, error));
    };
  }, []);

  const recordVisit = (shown: ExhibitorMemberDetailData): void => {
    if (!canRecordVisit(shown)) return;
    guard.run(async () => {
      const outcome = await callServer(
        () =>
          ApiCalls.callAddExhibitorVisitDetail(
            new RequestAddExhibitorVisitorDetail({
              eventregistrationid: eventRegistrationId,
              eventid: eventId,
              exhibitorid: exhibitorId.current,
              uniqueid: deviceId,
              userid: userId,
            }),
          ),
        DISPLAY_NAME,
      );
      if (outcome.kind === 'ok') {
        setVisitRecorded(true);
        setCard(null);
        SharedWidgets.showSnackbar(outcome.response.error, StallScanMessages.title);
      } else if (outcome.kind === 'refused') {
        // The card stays, so the icon can be tapped again.
        SharedWidgets.showSnackbar(outcome.error, StallScanMessages.title);
      }
    });
  };

  return (
    <Scaffold
      testId="qr-code-scan-screen"
      screenName={DISPLAY_NAME}
      scrollable={false}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          backPressedResult={visitRecorded}
          title={<CustomMarqueeWidget>Add Attending Members</CustomMarqueeWidget>}
        />
      }
    >
      <div className="qr-scan-body" ref={view} data-testid="qr-scanner-view" aria-label="QR">
        <div className="qr-scan-area" />
        {card !== null && (
          <div className="qr-scan-card">
            <ContactCard
              testId={`scanned-exhibitor-${card.id ?? ''}`}
              name={card.name}
              mobileno={card.mobileno}
              email={card.email}
              trailing={
                <button
                  type="button"
                  className="contact-card-icon"
                  aria-label="Record visit"
                  aria-busy={guard.busy}
                  onClick={() => recordVisit(card)}
                >
                  <SvgIcon
                    path={
                      canRecordVisit(card) ? 'assets/icons/done_icon.svg' : 'assets/icons/done_all_icon.svg'
                    }
                    size={26}
                    color={AppColors.iconColor}
                  />
                </button>
              }
            />
          </div>
        )}
      </div>
    </Scaffold>
  );
}
