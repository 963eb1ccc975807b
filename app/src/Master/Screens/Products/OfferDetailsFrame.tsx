import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { LoadStateView } from '@master/ScreenKit/LoadStateView';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import type { CallOutcome, ServerAnswer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { useSettings } from '@master/ScreenKit/useSettings';
import { OfferDetailsState, useOfferDetailsState } from './OfferDetailsParts';

export interface OfferDetailsFrameProps<R extends ServerAnswer, T> {
  screenName: string;
  testId: string;
  title: string;
  openerUserId: string;
  isEditAllowed: boolean;
  /** The inquiry's reference: the record's id, and "0" for a product, "1" for a service. */
  inquiryReferenceId: string;
  inquiryReferenceType: string;
  call: (userId: string) => Promise<CallOutcome<R>>;
  recordOf: (response: R) => T | null;
  /** Opens the edit form and resolves when it closes; null when there is nothing to open yet. */
  openEdit: (userId: string, loaded: T | null) => Promise<unknown> | null;
  children: (record: T) => ReactElement;
}

/**
 * The details screen of a product or a service: the app bar with its name, Inquiry and (when the
 * association and the opener allow it) Edit, over the record's load state. After an edit the record
 * loads again.
 */
export function OfferDetailsFrame<R extends ServerAnswer, T>({
  screenName,
  testId,
  title,
  openerUserId,
  isEditAllowed,
  inquiryReferenceId,
  inquiryReferenceType,
  call,
  recordOf,
  openEdit,
  children,
}: OfferDetailsFrameProps<R, T>): ReactElement {
  const details = useOfferDetailsState(() => new OfferDetailsState(screenName, openerUserId, call, recordOf));
  const state = useValueNotifier(details.state, details.state.value);
  const userId = useValueNotifier(details.userId, details.userId.value);
  const reload = (): Promise<void> => details.load();

  const mayEdit = useSettings(
    () => Constant.IS_ALLOW_UPDATE_BUSINESS === '1' && !Constant.IS_GUEST && isEditAllowed,
  );
  const loaded = state.kind === 'ready' ? state.data : null;

  const openInquiry = (): void => {
    void AppNavigator.push(Route.AddInquiryScreen, {
      screenName: 'Add Inquiry Screen',
      userId,
      referenceId: inquiryReferenceId,
      referenceType: inquiryReferenceType,
    });
  };
  const edit = async (): Promise<void> => {
    const closed = openEdit(userId, loaded);
    if (closed === null) return;
    await closed;
    await reload();
  };

  const actions = [
    <CustomAppBarIcons
      key="inquiry"
      path="assets/icons/inquiry_icon.svg"
      label="Inquiry"
      iconColor={AppColors.iconColor}
      onTap={openInquiry}
    />,
    ...(mayEdit
      ? [
          <CustomAppBarIcons
            key="edit"
            path="assets/icons/edit_icon.svg"
            label="Edit"
            iconColor={AppColors.iconColor}
            onTap={() => void edit()}
          />,
        ]
      : []),
  ];

  return (
    <Scaffold
      testId={testId}
      screenName={screenName}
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
      <LoadStateView state={state} onRefresh={() => void reload()}>
        {children}
      </LoadStateView>
    </Scaffold>
  );
}
