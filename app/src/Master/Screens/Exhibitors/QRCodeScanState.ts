import { RequestAddExhibitorVisitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestAddExhibitorVisitorDetail';
import type { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, type QRCodeScanScreenProps } from '@master/Navigation/ScreenProps';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { showServerWords } from '@master/ScreenKit/showServerWords';
import { submit } from '@master/ScreenKit/submit';
import { AppLog } from '@master/Utils/AppLog';
import { QrCameraUnavailable } from '@platform/QrScanner';
import { canRecordVisit, checkStallScan, INITIAL_LAST_CODE, StallScanMessages } from './StallScanCheck';

export const QR_SCAN_SCREEN_NAME = ScreenNames.QRCodeScanScreen;
export const CAMERA_UNAVAILABLE_MESSAGE = 'The camera could not be started.';

/**
 * One visitor at one stall: each scanned code checked against the visitor's exhibitors, the card
 * of the matching one, and the visit it records. `visitRecorded` is what the screen closes with.
 */
export class QRCodeScanState {
  /** The exhibitor the last accepted code names, shown as a card; null while scanning. */
  readonly card = new ValueNotifier<ExhibitorMemberDetailData | null>(null);
  readonly visitRecorded = new ValueNotifier(false);
  readonly guard = new RequestGuard();
  private lastCode = INITIAL_LAST_CODE;
  private exhibitorId: string | null = null;

  constructor(
    private readonly services: ScreenServices,
    private readonly props: QRCodeScanScreenProps,
  ) {}

  /** One code from the camera; the same code again, or none, changes nothing. */
  scanned(code: string | undefined): void {
    const result = checkStallScan(code, this.lastCode, this.props.eventId, this.props.exhibitors);
    this.lastCode = result.lastCode;
    const { outcome } = result;
    if (outcome.kind === 'ignored') return;
    this.exhibitorId = result.exhibitorId ?? null;
    this.card.value = outcome.kind === 'card' ? outcome.exhibitor : null;
    if (outcome.kind === 'alreadyVisited') {
      this.services.notices.show(StallScanMessages.alreadyVisited, StallScanMessages.title);
    } else if (outcome.kind === 'notPartOfEvent') {
      this.services.notices.show(StallScanMessages.notPartOfEvent, StallScanMessages.title);
    }
  }

  cameraFailed(error: unknown): void {
    AppLog.failure(QR_SCAN_SCREEN_NAME, error);
    const message = error instanceof QrCameraUnavailable ? error.message : CAMERA_UNAVAILABLE_MESSAGE;
    this.services.notices.show(message, StallScanMessages.title);
  }

  /** The card's check icon: sends the visit while the exhibitor is not yet visited. */
  recordVisit(shown: ExhibitorMemberDetailData): void {
    if (!canRecordVisit(shown)) return;
    const { eventRegistrationId, eventId, deviceId, userId } = this.props;
    void submit(
      () =>
        this.services.api.callAddExhibitorVisitDetail(
          new RequestAddExhibitorVisitorDetail({
            eventregistrationid: eventRegistrationId,
            eventid: eventId,
            exhibitorid: this.exhibitorId,
            uniqueid: deviceId,
            userid: userId,
          }),
        ),
      {
        services: this.services,
        guard: this.guard,
        logName: QR_SCAN_SCREEN_NAME,
        title: StallScanMessages.title,
        // A refusal keeps the card, so the icon can be tapped again; no answer says nothing more.
        quietFailures: true,
      },
    ).then((outcome) => {
      if (outcome?.kind !== 'ok') return;
      this.visitRecorded.value = true;
      this.card.value = null;
      showServerWords(this.services, outcome.response.error, StallScanMessages.title);
    });
  }
}
