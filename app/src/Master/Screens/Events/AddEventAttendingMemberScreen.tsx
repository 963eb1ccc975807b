/*
 * Draws the attendee form from the notifiers of one `AddEventAttendingMemberState` and sends user
 * actions back to it. Choosing a member type, adding a card and submitting are calls on that
 * state, which then changes the notifiers and so the page. The screen itself decides which picture
 * sheet a card opens and whether the add button appears.
 */
import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { addCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomDropDown } from '@master/CustomWidget/CustomDropDownWidget';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddEventAttendingMemberScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { useSettings } from '@master/ScreenKit/useSettings';
import { AddEventAttendingMemberState } from './AddEventAttendingMemberState';
import type { AttendeeCard } from './AttendeeCard';
import { AttendeeCardView } from './AttendeeCardView';
import { ATTENDEE_FORM_TITLE, ATTENDEE_SCREEN_NAME } from './AttendeeRules';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import './Events.css';

/** Where the people attending an event are entered: member cards or guest cards, then the payment summary. */
export function AddEventAttendingMemberScreen(props: AddEventAttendingMemberScreenProps): ReactElement {
  const form = useScreenState((services) => new AddEventAttendingMemberState(services, props));
  // The state sets a new array for each added or removed card, while the values typed into a card
  // live in the card object itself.
  const cards = useValueNotifier(form.cards, []);
  const memberType = useValueNotifier(form.memberType, '0');
  // Empty until the stored sign-in has been read, then one or two rows depending on sign-in and on
  // whether the event allows guests.
  const memberTypeRows = useValueNotifier(form.memberTypeRows, []);
  // This is about sign-in, not about the chosen type: a signed-in member who picks "Guest Member"
  // has `memberType` '1' while this stays false.
  const isGuestUser = useValueNotifier(form.isGuestUser, false);
  // The cards show the guest fields the association's settings switch on; a newer copy redraws them.
  useSettings(() => Constant.guestRegistrationFieldSetting);
  // Guest users may only take a selfie; members pick from the gallery or the rear camera.
  const memberSheet = usePicturePickerSheet(ATTENDEE_SCREEN_NAME);
  const selfieSheet = usePicturePickerSheet(ATTENDEE_SCREEN_NAME, { allowGallery: false, front: true });

  const openPhotoSheet = (card: AttendeeCard) => {
    // Both conditions are needed: a guest card filled in by a signed-in member still gets the
    // gallery and the rear camera.
    const sheet = card.isGuest && isGuestUser ? selfieSheet : memberSheet;
    // The picked path goes to the card object captured here, so removing another card while the
    // sheet is open can't send the photo to the wrong person. A null path leaves the card's photo
    // as it was.
    void sheet().then((path) => {
      if (path !== null) card.takePhoto(path);
    });
  };
  // Only signed-in members entering guests can add cards: company members come from the server,
  // and a user without sign-in keeps to a single guest card.
  const showsAdd = !isGuestUser && memberTypeRows.length > 0 && memberType.includes('1');

  // The drop-down is keyed by its row count, so it mounts afresh when the rows arrive, for example
  // going from 0 to 2. The cards are keyed by their own key and not by position, so removing one
  // leaves the others' components attached to their own cards.
  return (
    <Scaffold
      testId="add-event-attending-member-screen"
      screenName={ATTENDEE_SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title={ATTENDEE_FORM_TITLE} />} />
      }
    >
      <div className="attendee-form">
        <div data-testid="attendee-member-type">
          <CustomDropDown
            key={memberTypeRows.length}
            dropDownList={memberTypeRows}
            hintText="Select Member Type"
            isShowEditIcon={false}
            isSearchVisible={false}
            isFullScreen={false}
            initialBottomSheetHeight={0.4}
            isEnable={!isGuestUser}
            onSelect={({ selectItemData }) => form.chooseMemberType(selectItemData)}
          />
        </div>
        {cards.map((card, position) => (
          <AttendeeCardView
            key={card.key}
            form={form}
            card={card}
            position={position}
            openPhotoSheet={openPhotoSheet}
          />
        ))}
        <div className="attendee-form-bottom">
          {showsAdd && (
            <button
              type="button"
              className="attendee-add"
              aria-label="Add guest"
              data-testid="attendee-add"
              onClick={() => form.add()}
            >
              <IonIcon icon={addCircleOutline} />
            </button>
          )}
          <CustomElevatedButton
            cornerRadius={8}
            buttonText="SUBMIT"
            gradientStartColor={AppColors.gradientStartColor}
            gradientEndColor={AppColors.gradientEndColor}
            onTap={() => void form.submit()}
          />
        </div>
      </div>
    </Scaffold>
  );
}
