import { RequestGetMemberExhibitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetMemberExhibitorDetail';
import { RequestGetVisitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetVisitorDetail';
import type { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import type { VisitorDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, Route, type ExhibitorMemberDetailScreenProps } from '@master/Navigation/ScreenProps';
import { load, LoadSlot } from '@master/ScreenKit/load';
import { LoadStates } from '@master/ScreenKit/LoadState';
import { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { AppLog } from '@master/Utils/AppLog';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { isExhibitionRunning } from './ExhibitionTap';
import { restoredVisitors, storedVisitorText } from './StallVisitor';

export const EXHIBITOR_MEMBER_DETAIL_NAME = ScreenNames.ExhibitorMemberDetailScreen;

/**
 * A stall at a running exhibition: the visitor looked up by mobile number (kept on the device for
 * this event), the exhibitors for that visitor, and the scanner that records a visit. The exhibitor
 * section draws nothing before its first load and while one is under way.
 */
export class ExhibitorMemberDetailState {
  /** The one visitor being recorded, or none. */
  readonly visitors = new ValueNotifier<readonly VisitorDetailData[]>([]);
  readonly exhibitors = new LoadSlot<readonly ExhibitorMemberDetailData[]>();
  /** Set once a load finds the exhibition running today; nothing sets it back. */
  readonly qrFlag = new ValueNotifier(false);
  private readonly lookupGuard = new RequestGuard();
  private userId: string;
  private deviceId: string | null = null;
  private onView = false;
  private frame = 0;

  constructor(
    private readonly services: ScreenServices,
    private readonly props: ExhibitorMemberDetailScreenProps,
  ) {
    this.userId = props.userId;
  }

  get visitor(): VisitorDetailData | null {
    return this.visitors.value.at(0) ?? null;
  }

  start(): void {
    this.onView = true;
    void this.restoreVisitor();
    this.frame = requestAnimationFrame(() => {
      void MyApplication.getId()
        .then((id) => (this.deviceId = id))
        .catch((error: unknown) => AppLog.failure(EXHIBITOR_MEMBER_DETAIL_NAME, error));
    });
  }

  dispose(): void {
    this.onView = false;
    cancelAnimationFrame(this.frame);
  }

  private async restoreVisitor(): Promise<void> {
    this.userId = await this.services.storedUserId();
    AppLog.write(EXHIBITOR_MEMBER_DETAIL_NAME, 'userId read');
    const restored = restoredVisitors(
      await MyApplication.getToString(PreferenceKeys.pojoEventData),
      this.props.eventId,
    );
    if (!this.onView || restored === null || restored.length === 0) return;
    this.visitors.value = restored;
    void this.loadExhibitors(restored[0].id);
  }

  async loadExhibitors(visitorId: string | null): Promise<void> {
    const { eventId, startDate, endDate } = this.props;
    const shown = await load(
      this.exhibitors,
      () =>
        this.services.api.callGetMemberExhibitorDetail(
          new RequestGetMemberExhibitorDetail({
            userid: this.userId,
            eventid: eventId,
            eventregistrationid: visitorId,
          }),
        ),
      {
        services: this.services,
        logName: EXHIBITOR_MEMBER_DETAIL_NAME,
        failureTitle: EXHIBITOR_MEMBER_DETAIL_NAME,
        dataOf: (response) => response.data,
        isEmpty: (rows) => rows.length === 0,
      },
    );
    if ((shown?.kind === 'ready' || shown?.kind === 'empty') && isExhibitionRunning(startDate, endDate)) {
      this.qrFlag.value = true;
    }
  }

  /** The search icon: the visitor with this mobile number, kept for this event, and their exhibitors. */
  async lookUp(search: string): Promise<void> {
    const { eventId } = this.props;
    // A new lookup is online until it finds out otherwise.
    if (this.exhibitors.value.kind === 'offline') this.exhibitors.value = LoadStates.loading;
    const outcome = await submit(
      () => this.services.api.callGetVisitorDetail(new RequestGetVisitorDetail({ eventid: eventId, search })),
      {
        services: this.services,
        guard: this.lookupGuard,
        logName: EXHIBITOR_MEMBER_DETAIL_NAME,
        title: EXHIBITOR_MEMBER_DETAIL_NAME,
        quietFailures: true,
      },
    );
    if (!this.onView || outcome === null) return;
    if (outcome.kind === 'offline') {
      // Beside the connectivity notice, the exhibitor section says so too.
      this.exhibitors.generation++;
      this.exhibitors.value = LoadStates.offline;
      return;
    }
    if (outcome.kind !== 'ok') return;
    const found = outcome.response.data;
    if (found === null) {
      AppLog.write(EXHIBITOR_MEMBER_DETAIL_NAME, 'response = the answer has no visitor');
      return;
    }
    // The stored visitor carries this screen's event id, whatever the server's record names.
    await MyApplication.putString(PreferenceKeys.pojoEventData, storedVisitorText(found, eventId));
    const stored = restoredVisitors(await MyApplication.getToString(PreferenceKeys.pojoEventData), eventId);
    if (!this.onView || stored === null) return;
    this.visitors.value = stored;
    if (stored.length > 0) void this.loadExhibitors(stored[0].id);
  }

  cancelVisitor(): void {
    void MyApplication.saveToString(PreferenceKeys.pojoEventData, '');
    this.exhibitors.generation++;
    this.visitors.value = [];
    // A section that had finished loading shows "No Data Available"; one still loading stays empty.
    if (this.exhibitors.value.kind !== 'loading') this.exhibitors.value = LoadStates.empty;
  }

  /** Pull-to-refresh: the exhibitors again, when a visitor is held. */
  refresh(): void {
    const visitor = this.visitor;
    if (visitor !== null) void this.loadExhibitors(visitor.id);
  }

  /** The QR icon: the scanner for the held visitor; a recorded visit loads the ticks again. */
  async openScanner(): Promise<void> {
    const visitor = this.visitor;
    if (visitor === null) return;
    const recorded = await this.services.navigator.push<typeof Route.QRCodeScanScreen, boolean>(
      Route.QRCodeScanScreen,
      {
        userId: this.userId,
        eventId: this.props.eventId,
        eventRegistrationId: visitor.id ?? '',
        deviceId: this.deviceId,
        exhibitors: this.exhibitors.data ?? [],
      },
    );
    if (recorded === true && this.onView) void this.loadExhibitors(visitor.id);
  }
}
