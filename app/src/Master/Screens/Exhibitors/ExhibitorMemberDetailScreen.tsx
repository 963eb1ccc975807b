import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetMemberExhibitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetMemberExhibitorDetail';
import { RequestGetVisitorDetail } from '@master/Api/RequestModel/ExhibitorRequest/RequestGetVisitorDetail';
import type { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import type { VisitorDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomEditText, TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { LoadStates, type LoadState } from '@master/ScreenKit/LoadState';
import { PullToRefresh } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type ExhibitorMemberDetailScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { MyApplication, PreferenceKeys } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { ContactCard } from './ContactCard';
import { isExhibitionRunning } from './ExhibitionTap';
import { restoredVisitors, storedVisitorText } from './StallVisitor';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import './Exhibitors.css';

const DISPLAY_NAME = ScreenNames.ExhibitorMemberDetailScreen;
const MOBILE_LENGTH = 10;

/** The exhibitor section before its first load and while a load is under way: nothing at all. */
type ExhibitorSection = LoadState<readonly ExhibitorMemberDetailData[]> | { kind: 'idle' };

/**
 * A stall at a running exhibition: look a visitor up by mobile number (remembered on the device for
 * this event), see the exhibitors with the ones visited ticked, and scan a stall's code.
 */
export function ExhibitorMemberDetailScreen({
  userId: openerUserId,
  eventId,
  startDate,
  endDate,
}: ExhibitorMemberDetailScreenProps): ReactElement {
  const userId = useRef(openerUserId);
  const deviceId = useRef<string | null>(null);
  const [visitors, setVisitors] = useState<VisitorDetailData[]>([]);
  const [exhibitors, setExhibitors] = useState<ExhibitorSection>({ kind: 'idle' });
  const [qrFlag, setQrFlag] = useState(false);
  const [expanded, setExpanded] = useState(true);
  const [mobile] = useState(() => new TextEditingController());
  const lookupGuard = useRequestGuard();
  // Each exhibitor load (and the cancel icon) starts a new generation; older answers change nothing.
  const generation = useRef(0);
  const mounted = useRef(true);

  const loadExhibitors = async (visitorId: string | null): Promise<void> => {
    const mine = ++generation.current;
    setExhibitors({ kind: 'idle' });
    const outcome = await callServer(
      () =>
        ApiCalls.callGetMemberExhibitorDetail(
          new RequestGetMemberExhibitorDetail({
            userid: userId.current,
            eventid: eventId,
            eventregistrationid: visitorId,
          }),
        ),
      DISPLAY_NAME,
    );
    if (!mounted.current || mine !== generation.current) return;
    switch (outcome.kind) {
      case 'offline':
        setExhibitors(LoadStates.offline);
        return;
      case 'ok': {
        const rows = outcome.response.data;
        if (rows === null) {
          AppLog.write(DISPLAY_NAME, 'response = the answer has no exhibitors');
          setExhibitors(LoadStates.empty);
          return;
        }
        if (isExhibitionRunning(startDate, endDate)) setQrFlag(true);
        setExhibitors(rows.length === 0 ? LoadStates.empty : LoadStates.ready(rows));
        return;
      }
      case 'refused':
        if (outcome.error !== '') SharedWidgets.showSnackbar(outcome.error, DISPLAY_NAME);
        setExhibitors(LoadStates.empty);
        return;
      case 'noReply':
      case 'failed':
        setExhibitors(LoadStates.empty);
        return;
    }
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      userId.current = await MyApplication.getToString(PreferenceKeys.userId);
      AppLog.write(DISPLAY_NAME, 'userId read');
      const restored = restoredVisitors(
        await MyApplication.getToString(PreferenceKeys.pojoEventData),
        eventId,
      );
      if (!mounted.current || restored === null || restored.length === 0) return;
      setVisitors(restored);
      void loadExhibitors(restored[0].id);
    })();
    const frame = requestAnimationFrame(() => {
      void MyApplication.getId()
        .then((id) => (deviceId.current = id))
        .catch((error: unknown) => AppLog.failure(DISPLAY_NAME, error));
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per screen: the event is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookUp = (): void =>
    lookupGuard.run(async () => {
      // A new lookup is online until it finds out otherwise.
      setExhibitors((section) => (section.kind === 'offline' ? { kind: 'idle' } : section));
      const outcome = await callServer(
        () =>
          ApiCalls.callGetVisitorDetail(
            new RequestGetVisitorDetail({ eventid: eventId, search: mobile.text }),
          ),
        DISPLAY_NAME,
      );
      if (!mounted.current) return;
      if (outcome.kind === 'offline') {
        // Beside the connectivity notice, the exhibitor section says so too.
        generation.current++;
        setExhibitors(LoadStates.offline);
        return;
      }
      if (outcome.kind === 'refused') {
        if (outcome.error !== '') SharedWidgets.showSnackbar(outcome.error, DISPLAY_NAME);
        return;
      }
      if (outcome.kind !== 'ok') return;
      const found = outcome.response.data;
      if (found === null) {
        AppLog.write(DISPLAY_NAME, 'response = the answer has no visitor');
        return;
      }
      // The stored visitor carries this screen's event id, whatever the server's record names.
      await MyApplication.putString(PreferenceKeys.pojoEventData, storedVisitorText(found, eventId));
      const stored = restoredVisitors(await MyApplication.getToString(PreferenceKeys.pojoEventData), eventId);
      if (!mounted.current || stored === null) return;
      setVisitors(stored);
      if (stored.length > 0) void loadExhibitors(stored[0].id);
    });

  const cancelVisitor = (): void => {
    void MyApplication.saveToString(PreferenceKeys.pojoEventData, '');
    generation.current++;
    setVisitors([]);
    // A section that had finished loading shows "No Data Available"; one still loading stays empty.
    setExhibitors((section) => (section.kind === 'idle' ? section : LoadStates.empty));
  };

  const visitor = visitors.at(0) ?? null;
  const rows = exhibitors.kind === 'ready' ? exhibitors.data : [];

  const openScanner = async (): Promise<void> => {
    if (visitor === null) return;
    const recorded = await AppNavigator.push<typeof Route.QRCodeScanScreen, boolean>(Route.QRCodeScanScreen, {
      userId: userId.current,
      eventId,
      eventRegistrationId: visitor.id ?? '',
      deviceId: deviceId.current,
      exhibitors: rows,
    });
    if (recorded === true && mounted.current) void loadExhibitors(visitor.id);
  };

  const actions =
    rows.length > 0 && qrFlag
      ? [
          <CustomAppBarIcons
            key="qr"
            path="assets/icons/qr_icon.svg"
            label="Scan stall code"
            iconColor={AppColors.iconColor}
            scale={0.7}
            onTap={() => void openScanner()}
          />,
        ]
      : [];

  return (
    <Scaffold
      testId="exhibitor-member-detail-screen"
      screenName={DISPLAY_NAME}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title="Exhibitor Members Details"
          actionWidget={actions}
        />
      }
    >
      <PullToRefresh
        onRefresh={() => {
          if (visitor !== null) void loadExhibitors(visitor.id);
        }}
      />
      <div className="exhibitor-member-detail">
        <section className="visitor-section" data-testid="visitor-section">
          <div className="visitor-section-header">
            <span>Visitor Details</span>
            {visitor !== null ? (
              <button
                type="button"
                className="visitor-section-header-icon"
                aria-label="Cancel visitor"
                onClick={cancelVisitor}
              >
                <SvgIcon path="assets/icons/cancel_icon.svg" size={22} color={AppColors.iconColor} />
              </button>
            ) : (
              <button
                type="button"
                className="visitor-section-header-icon"
                aria-label={expanded ? 'Collapse' : 'Expand'}
                aria-expanded={expanded}
                onClick={() => setExpanded((open) => !open)}
              >
                <span className={expanded ? 'visitor-section-arrow open' : 'visitor-section-arrow'}>
                  <SvgIcon path="assets/icons/dropdown_icon.svg" size={18} color={AppColors.iconColor} />
                </span>
              </button>
            )}
          </div>
          {visitor !== null ? (
            <div className="visitor-section-body">
              <ContactCard
                testId="visitor-card"
                name={visitor.name}
                mobileno={visitor.mobileno}
                email={visitor.email}
              />
            </div>
          ) : (
            expanded && (
              <div className="visitor-section-body">
                <CustomEditText
                  testId="visitor-mobile"
                  labelText="Mobile No"
                  hintText="Enter Mobile No"
                  controller={mobile}
                  textInputType="number"
                  textInputFormatter={[
                    TextInputFormatters.digitsOnly,
                    TextInputFormatters.lengthLimit(MOBILE_LENGTH),
                  ]}
                  isShowSuffixIcon
                  suffixIcon="assets/icons/search_icon.svg"
                  suffixIconClick={lookUp}
                />
              </div>
            )
          )}
        </section>
        <ExhibitorSectionView section={exhibitors} />
      </div>
    </Scaffold>
  );
}

function ExhibitorSectionView({ section }: { section: ExhibitorSection }): ReactElement | null {
  if (section.kind === 'offline') return <CustomNoDataAvailable isNoData={false} />;
  if (section.kind === 'idle' || section.kind === 'loading') return null;
  if (section.kind !== 'ready') return <CustomNoDataAvailable isNoData />;
  return (
    <div data-testid="exhibitor-section">
      <div className="exhibitor-header">Exhibitor Details</div>
      {section.data.map((exhibitor, index) => (
        <ContactCard
          key={`${exhibitor.id ?? ''}-${index}`}
          testId={`exhibitor-row-${exhibitor.id ?? ''}`}
          name={exhibitor.name}
          mobileno={exhibitor.mobileno}
          email={exhibitor.email}
          trailing={
            exhibitor.isvisited === '1' ? (
              <span className="contact-card-icon" data-testid="visited-tick" aria-label="Visited">
                <SvgIcon path="assets/icons/done_icon.svg" size={22} color={AppColors.iconColor} />
              </span>
            ) : null
          }
        />
      ))}
    </div>
  );
}
