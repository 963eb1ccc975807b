/*
 * Frames a details page: an app bar with actions on top, and below it the record in whatever load
 * state it is in. The record's slot, the loading and the actions come from the `details` object,
 * while the caller supplies the title and a function that draws the loaded record. Refreshing
 * calls load() again.
 */
import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { useSettings } from '@master/ScreenKit/useSettings';
import type { OfferDetails } from './OfferDetailsState';

export interface OfferDetailsFrameProps<T> {
  details: OfferDetails<T>;
  testId: string;
  title: string;
  isEditAllowed: boolean;
  /**
   * A function rather than an element, because the record to draw exists only after a load.
   */
  children: (record: T) => ReactElement;
}

/**
 * The details screen of a product or a service: the app bar with its name, Inquiry and (when the
 * association and the opener allow it) Edit, over the record's load state.
 */
export function OfferDetailsFrame<T>({
  details,
  testId,
  title,
  isEditAllowed,
  children,
}: OfferDetailsFrameProps<T>): ReactElement {
  const state = useValueNotifier(details.record, details.record.value);
  // All three conditions must hold: a guest gets no Edit even when the setting is '1' and the
  // opener allows it.
  const mayEdit = useSettings(
    () => Constant.IS_ALLOW_UPDATE_BUSINESS === '1' && !Constant.IS_GUEST && isEditAllowed,
  );

  // Neither action waits for the record. In OfferDetailsState an inquiry uses the reference given
  // at construction, and edit() ends without a reload when openEditForm returns null.
  const actions = [
    <CustomAppBarIcons
      key="inquiry"
      path="assets/icons/inquiry_icon.svg"
      label="Inquiry"
      iconColor={AppColors.iconColor}
      onTap={() => details.openInquiry()}
    />,
    ...(mayEdit
      ? [
          <CustomAppBarIcons
            key="edit"
            path="assets/icons/edit_icon.svg"
            label="Edit"
            iconColor={AppColors.iconColor}
            onTap={() => void details.edit()}
          />,
        ]
      : []),
  ];

  return (
    <Scaffold
      testId={testId}
      screenName={details.screenName}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={<CustomMarqueeWidget>{title}</CustomMarqueeWidget>}
          actionWidget={actions}
        />
      }
    >
      <LoadStateView state={state} onRefresh={() => void details.load()}>
        {children}
      </LoadStateView>
    </Scaffold>
  );
}
