/*
 * Asks in an Ionic bottom sheet whether the member joins the meeting. It keeps no state of its
 * own: the parent opens it through isOpen and learns of the answer or the dismissal through
 * callbacks.
 */
import { IonModal } from '@ionic/react';
import type { ReactElement } from 'react';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { AppColors, Color } from '@master/Utils/AppColors';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { attendanceQuestion } from './CommitteeMeetingShown';
import './Committee.css';

/**
 * Serves as both gradient ends of the NO button, so only its border and text stand out.
 */
const TRANSPARENT = new Color(0);

/** The attendance question as a bottom sheet: "NO" only closes it, "YES" closes it and says yes. */
export function AttendanceSheet({
  isOpen,
  meetingDate,
  onClose,
  onYes,
}: {
  isOpen: boolean;
  meetingDate: string;
  /**
   * Runs for NO and again once the modal has gone, whatever closed it, so it must bear being
   * called twice for one closing.
   */
  onClose: () => void;
  /**
   * YES calls this and not onClose, so the callback itself has to lower isOpen.
   */
  onYes: () => void;
}): ReactElement {
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 0.35]}
      initialBreakpoint={0.35}
      handle={false}
      onDidDismiss={onClose}
      data-testid="attendance-sheet"
      className="attendance-sheet-modal"
    >
      <div className="attendance-sheet">
        {SharedWidgets.shutterHandle()}
        <SvgIcon path="assets/icons/hand_icon.svg" size={48} color={AppColors.iconLightColor} />
        <div className="attendance-question">{attendanceQuestion(meetingDate)}</div>
        <div className="attendance-buttons">
          <CustomElevatedButton
            cornerRadius={8}
            buttonText="NO"
            gradientStartColor={TRANSPARENT}
            gradientEndColor={TRANSPARENT}
            borderColor={AppColors.borderColor}
            buttonTextColor={AppColors.textColor}
            onTap={onClose}
          />
          <CustomElevatedButton
            cornerRadius={8}
            buttonText="YES"
            gradientStartColor={AppColors.gradientStartColor}
            gradientEndColor={AppColors.gradientEndColor}
            onTap={onYes}
          />
        </div>
      </div>
    </IonModal>
  );
}
