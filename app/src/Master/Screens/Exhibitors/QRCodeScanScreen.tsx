/*
 * Shows the camera view and, inside it, a card for the last accepted code. An effect connects the
 * scanner to QRCodeScanState: codes go to scanned, start failures to cameraFailed, and the state's
 * notifiers bring the card, the recorded flag and the busy flag back into the render. A tap on the
 * card's icon calls recordVisit, which on success clears the card and sets the flag that both ways
 * back return.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { createQrScanner, type QrScanner } from '@platform/QrScanner';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { QRCodeScanScreenProps } from '@master/Navigation/ScreenProps';
import { useBackKeyResult } from '@master/Navigation/useBackKeyResult';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { ContactCard } from './ContactCard';
import { QR_SCAN_SCREEN_NAME, QRCodeScanState } from './QRCodeScanState';
import { canRecordVisit } from './StallScanCheck';
import './Exhibitors.css';

/**
 * Reads a stall's QR code for one visitor: the matching exhibitor shows as a card whose check icon
 * records the visit. Closes with true once a visit was recorded, and always frees the camera.
 */
export function QRCodeScanScreen(props: QRCodeScanScreenProps): ReactElement {
  const view = useRef<HTMLDivElement>(null);
  const state = useScreenState((services) => new QRCodeScanState(services, props));
  const card = useValueNotifier(state.card, state.card.value);
  const visitRecorded = useValueNotifier(state.visitRecorded, state.visitRecorded.value);
  // Only announced through aria-busy: the button stays enabled, and it is the guard passed to
  // submit that has to stop a second visit.
  const busy = useValueNotifier(state.guard.busy, state.guard.busy.value);
  // The same value goes to the app bar's back arrow below, so the device key and the arrow close
  // with the same result.
  useBackKeyResult(visitRecorded);

  useEffect(() => {
    const element = view.current;
    if (element === null) return;
    const scanner: QrScanner = createQrScanner();
    // Subscribed before start, so no code read right after starting is missed.
    const stopListening = scanner.onCode((code) => state.scanned(code));
    // Cleanup can run while start is still pending; this flag then keeps the late success from
    // resuming a released scanner and the late failure from showing a notice.
    let closed = false;
    void scanner
      .start(element)
      .then(() => (closed ? undefined : scanner.resume()))
      .catch((error: unknown) => {
        // A camera that fails after the screen has gone is only logged.
        if (closed) AppLog.failure(QR_SCAN_SCREEN_NAME, error);
        else state.cameraFailed(error);
      });
    return () => {
      closed = true;
      // Listening stops before the release begins, so a code that arrives during the asynchronous
      // release no longer changes the state.
      stopListening();
      void scanner.release().catch((error: unknown) => AppLog.failure(QR_SCAN_SCREEN_NAME, error));
    };
  }, [state]);

  return (
    <Scaffold
      testId="qr-code-scan-screen"
      screenName={QR_SCAN_SCREEN_NAME}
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
                  aria-busy={busy}
                  onClick={() => state.recordVisit(card)}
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
