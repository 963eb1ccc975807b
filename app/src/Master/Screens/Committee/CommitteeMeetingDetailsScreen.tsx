import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddAttenCommitteeMeeting } from '@master/Api/RequestModel/CommitteeRequest/RequestAddAttenCommitteeMeeting';
import { RequestGetCommitteeMeetingDetails } from '@master/Api/RequestModel/CommitteeRequest/RequestGetCommitteeMeetingDetails';
import type { CommitteeMeetingDetails } from '@master/Api/ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { showImageZoomViewDialog } from '@master/CustomWidget/ImageZoomViewDialog';
import { LoadStates, type LoadState } from '@master/ScreenKit/LoadState';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type CommitteeMeetingDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import { useStoredUserId } from '@master/Utils/useStoredUserId';
import { AttendanceSheet } from './AttendanceSheet';
import { shownCommitteeMeeting, type ShownMeeting } from './CommitteeMeetingShown';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './Committee.css';

const LOCATION_ICON = 'assets/icons/locaton_icon.svg';
const NEWS_ICON = 'assets/icons/news_icon.svg';

function MeetingContent({ shown, linkTitle }: { shown: ShownMeeting; linkTitle: string }): ReactElement {
  const [descriptionOpen, setDescriptionOpen] = useState(true);
  const textStyle = SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor });
  return (
    <div className="committee-details" data-testid="committee-meeting-details">
      {shown.pictureAddress !== '' ? (
        <div
          className="committee-details-picture"
          role="button"
          aria-label="Zoom picture"
          data-testid="committee-meeting-picture"
          onClick={() => showImageZoomViewDialog(shown.pictureAddress)}
        >
          <CachedNetworkImage
            imageUrl={shown.pictureAddress}
            fit="cover"
            borderRadius={4}
            errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} borderRadius={4} />}
          />
        </div>
      ) : null}
      {shown.address !== '' || shown.dateLines.length > 0 ? (
        <div className="committee-details-card">
          {shown.address !== '' ? (
            <div className="committee-address" data-testid="committee-meeting-address">
              <SvgIcon path={LOCATION_ICON} size={16} color={AppColors.iconLightColor} />
              <span className="committee-address-text" style={textStyle}>
                {shown.address}
              </span>
            </div>
          ) : null}
          {shown.dateLines.map((line) => (
            <div key={line} data-testid="committee-meeting-date-line">
              {SharedWidgets.getIconWithTextWidget(NEWS_ICON, () => undefined, line, { fontSize: 14 })}
            </div>
          ))}
        </div>
      ) : null}
      {shown.description !== '' ? (
        <div>
          <button
            type="button"
            className="committee-description-toggle"
            aria-expanded={descriptionOpen}
            onClick={() => setDescriptionOpen((open) => !open)}
          >
            <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold' })}>Description</span>
            <IonIcon icon={descriptionOpen ? chevronUp : chevronDown} />
          </button>
          {descriptionOpen ? (
            <div className="committee-description-body" data-testid="committee-meeting-description">
              <TermsHtml
                html={shown.description}
                // Only web links reach here; they open in the in-app page titled by the screen.
                onWebLink={(address) =>
                  void AppNavigator.pushElement(
                    <CustomWebViewWithInitialURL title={linkTitle} url={address} />,
                  )
                }
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The details as the signed-in member sees them: the stored id goes out as the board member, not
 * the opener's, so the dates are that member's own.
 */
async function loadMeetingDetails(
  userId: string,
  meetingId: string,
  screenName: string,
): Promise<LoadState<CommitteeMeetingDetails>> {
  const outcome = await callServer(
    () =>
      ApiCalls.callGetCommitteeMeetingDetailsData(
        new RequestGetCommitteeMeetingDetails({ boardmemberid: userId, meetingid: meetingId }),
      ),
    screenName,
  );
  switch (outcome.kind) {
    case 'offline':
      return LoadStates.offline;
    case 'ok':
      if (outcome.response.data === null) {
        AppLog.failure(screenName, new Error('the answer has no details'));
        return LoadStates.failed;
      }
      return LoadStates.ready(outcome.response.data);
    case 'refused':
      if (outcome.error !== '') SharedWidgets.showSnackbar(outcome.error, screenName);
      return LoadStates.failed;
    default:
      return LoadStates.failed;
  }
}

/**
 * One committee meeting: what its opener handed over (or, after a push, what the load brings), the
 * signed-in member's registration and attendance dates, the member list and the attendance sheet.
 */
export function CommitteeMeetingDetailsScreen({
  screenName,
  boardMemberId,
  meetingId,
  title,
  image,
  date,
  address,
  description,
}: CommitteeMeetingDetailsScreenProps): ReactElement {
  const userId = useStoredUserId();
  const [state, setState] = useState<LoadState<CommitteeMeetingDetails>>(LoadStates.loading);
  const [sheetOpen, setSheetOpen] = useState(false);
  const guard = useRequestGuard();
  const isGuest = useSettings(() => Constant.IS_GUEST);
  const loaded = state.kind === 'ready' ? state.data : null;
  const shown = useMemo(
    () =>
      shownCommitteeMeeting(
        { title, pictureAddress: image, meetingDate: date, address, description },
        loaded,
        (fileName) => MyApplication.getCommitteeMeetingImageURL(fileName),
      ),
    [title, image, date, address, description, loaded],
  );

  const loadInto = useCallback(
    (isCurrent: () => boolean) => {
      if (userId === null) return Promise.resolve();
      return loadMeetingDetails(userId, meetingId, screenName).then((next) => {
        if (isCurrent()) setState(next);
      });
    },
    [userId, meetingId, screenName],
  );
  useEffect(() => {
    let current = true;
    void loadInto(() => current);
    return () => {
      current = false;
    };
  }, [loadInto]);
  // A reload shows the spinner again until the details are in.
  const reload = (): Promise<void> => {
    setState(LoadStates.loading);
    return loadInto(() => true);
  };

  const attend = (): void => {
    setSheetOpen(false);
    guard.run(async () => {
      if (userId === null) return;
      const outcome = await callServer(
        () =>
          ApiCalls.callAddAttendCommitteeMeeting(
            new RequestAddAttenCommitteeMeeting({ boardmemberid: userId, meetingid: meetingId }),
          ),
        screenName,
      );
      const snackbarTitle = title ?? loaded?.title ?? '';
      if (outcome.kind === 'ok') {
        SharedWidgets.showSnackbar(outcome.response.result, snackbarTitle);
        await reload();
      } else if (outcome.kind === 'refused' && outcome.error !== '') {
        SharedWidgets.showSnackbar(outcome.error, snackbarTitle);
      }
    });
  };

  // The eye before the plus.
  const actions: ReactElement[] = isGuest
    ? []
    : [
        <CustomAppBarIcons
          key="eye"
          path="assets/icons/eye_on_icon.svg"
          label="Committee meeting members"
          onTap={() =>
            void AppNavigator.push(Route.CommitteeMeetingMemberScreen, {
              screenName: 'Committee Member Screen',
              boardMemberId,
              meetingId,
              memberList: [],
            })
          }
        />,
        <CustomAppBarIcons
          key="add"
          path="assets/icons/plush_icon.svg"
          label="Attend committee meeting"
          onTap={() => {
            if (!guard.busy) setSheetOpen(true);
          }}
        />,
      ];

  return (
    <Scaffold
      testId="committee-meeting-details-screen"
      screenName={screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<MarqueeTitle title={shown.title} />}
          actionWidget={actions}
        />
      }
    >
      <LoadStateView state={state} onRefresh={() => void reload()} spinnerTestId="committee-details-spinner">
        {() => <MeetingContent shown={shown} linkTitle={screenName} />}
      </LoadStateView>
      <AttendanceSheet
        isOpen={sheetOpen}
        meetingDate={shown.meetingDate}
        onClose={() => setSheetOpen(false)}
        onYes={attend}
      />
    </Scaffold>
  );
}
