/*
 * Merges the values the opener passed with the details the screen state loads, and draws the
 * result as a single meeting. The load state feeds shownCommitteeMeeting, whose output supplies
 * the app bar title, the content and the date in the attendance sheet. The plus icon opens the
 * sheet; a yes closes it and hands over to the state, which submits the attendance and, once it is
 * accepted, loads again, so new dates arrive through the same path. Guests get neither the plus
 * nor the eye icon that leads to the member list.
 */
import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useMemo, useState, type ReactElement } from 'react';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomWebViewWithInitialURL } from '@master/ScreenKit/CustomWebViewScreen';
import { showImageZoomViewDialog } from '@master/CustomWidget/ImageZoomViewDialog';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { TermsHtml } from '@master/CustomWidget/TermsHtml';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { CommitteeMeetingDetailsScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import { AttendanceSheet } from './AttendanceSheet';
import { CommitteeMeetingDetailsScreenState } from './CommitteeMeetingDetailsScreenState';
import { shownCommitteeMeeting, type ShownMeeting } from './CommitteeMeetingShown';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './Committee.css';

const LOCATION_ICON = 'assets/icons/locaton_icon.svg';
const NEWS_ICON = 'assets/icons/news_icon.svg';

/**
 * Draws the merged values without any fallback of its own: shownCommitteeMeeting has already
 * turned null and undefined into empty text, so a test against '' is enough to leave a block out.
 * The date lines can serve as React keys because each starts with a different label, so two equal
 * dates still give two distinct keys.
 */
function MeetingContent({ shown, linkTitle }: { shown: ShownMeeting; linkTitle: string }): ReactElement {
  // Kept in the component, not in the screen state, so the open or closed choice lasts only while
  // this content stays mounted; a fresh mount starts open.
  const [descriptionOpen, setDescriptionOpen] = useState(true);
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
              <span className="committee-address-text">{shown.address}</span>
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
            <span className="committee-description-title">Description</span>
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
  // Only the ids, the screen name and the title go into the state. The picture, date, address and
  // description are display values and stay here for the merge below; the title is needed in both
  // places because the state shows the answer to an attendance under it.
  const state = useScreenState(
    (services) =>
      new CommitteeMeetingDetailsScreenState(services, { screenName, boardMemberId, meetingId, title }),
  );
  // Each load first sets this slot to loading, so the reload after an accepted attendance passes
  // through that state too.
  const loadState = useValueNotifier(state.details, state.details.value);
  // The guard is the one the state hands to submit for the attendance request, which is how this
  // view learns that a request is running.
  const busy = useValueNotifier(state.guard.busy, false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const isGuest = useSettings(() => Constant.IS_GUEST);
  // Null in every state but ready, so during a reload the merge falls back to the opener's values
  // alone.
  const loaded = loadState.kind === 'ready' ? loadState.data : null;
  // The opener's value wins over the loaded one, and null counts as not passed. With the title
  // 'Budget' passed, the bar shows 'Budget' during the load and after it; with none passed it
  // shows 'Committee Meeting' until the loaded title arrives. The registration and attendance
  // dates come from the load alone. The callback is needed because a loaded picture is a bare file
  // name, while the opener passes a whole address. A new prop used in the merge must also join the
  // dependency list, or the old result stays on screen.
  const shown = useMemo(
    () =>
      shownCommitteeMeeting(
        { title, pictureAddress: image, meetingDate: date, address, description },
        loaded,
        (fileName) => MyApplication.getCommitteeMeetingImageURL(fileName),
      ),
    [title, image, date, address, description, loaded],
  );

  // The sheet closes before the request starts, so it does not wait for the answer. The state's
  // attend returns without sending when the member's stored id has not been read yet or is null.
  const attend = (): void => {
    setSheetOpen(false);
    void state.attend();
  };

  // The eye before the plus.
  const actions: ReactElement[] = isGuest
    ? []
    : [
        <CustomAppBarIcons
          key="eye"
          path="assets/icons/eye_on_icon.svg"
          label="Committee meeting members"
          onTap={() => state.openMembers()}
        />,
        <CustomAppBarIcons
          key="add"
          path="assets/icons/plush_icon.svg"
          label="Attend committee meeting"
          onTap={() => {
            // While an attendance request is running the tap is ignored, so the sheet cannot be
            // opened for a second answer until the guard is free again.
            if (!busy) setSheetOpen(true);
          }}
        />,
      ];

  // The attendance sheet sits beside LoadStateView, not inside it, so its place in the tree does
  // not depend on the load. Its date can therefore be the opener's before the load is done, or
  // empty text when neither source has one.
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
      <LoadStateView
        state={loadState}
        onRefresh={() => void state.load()}
        spinnerTestId="committee-details-spinner"
      >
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
