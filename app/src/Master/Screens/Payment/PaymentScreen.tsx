import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { MarqueeTitle } from '@master/CustomWidget/MarqueeTitle';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { PaymentScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppColors } from '@master/Utils/AppColors';
import { PaymentScreenState, PaymentTexts, type PaymentType } from './PaymentScreenState';
import './Payment.css';

/** The payment summary: fees, tax and total of the parked registration, and the road to pay. */
export function PaymentScreen(props: PaymentScreenProps): ReactElement {
  const state = useScreenState((services) => new PaymentScreenState(services, props));
  const paymentType = useValueNotifier(state.paymentType, state.paymentType.value);
  const detailsShown = useValueNotifier(state.detailsShown, state.detailsShown.value);
  const { totals } = state;

  const amountRow = (label: string, value: string, testId: string) => (
    <div className="payment-row">
      <span>{label}</span>
      <span data-testid={testId}>₹ {value}</span>
    </div>
  );

  const choice = (value: PaymentType, label: string) => (
    // In the accent size, so the chosen label's primary colour reads on the dark background.
    <label className={`payment-choice accent-text${paymentType === value ? ' is-selected' : ''}`}>
      <input
        type="radio"
        name="payment-type"
        value={value}
        checked={paymentType === value}
        onChange={() => state.choose(value)}
      />
      {label}
    </label>
  );

  return (
    <Scaffold
      screenName={PaymentTexts.screenName}
      appBar={
        <CustomAppBar isMenu={false} isShowCompanyLogo title={<MarqueeTitle title={'Payment Summary'} />} />
      }
    >
      {detailsShown ? (
        <div className="payment-summary">
          <fieldset className="payment-details">
            <legend>Payment Detail</legend>
            {amountRow('Transaction Fees', totals?.transactionFees ?? '', 'payment-fees')}
            {amountRow('Tax Amount', totals?.taxAmount ?? '', 'payment-tax')}
            <hr />
            {amountRow('Total Payable Amount', totals?.payableAmount ?? '', 'payment-total')}
          </fieldset>
          {props.isOnlineOnly ? null : (
            <div className="payment-type">
              <span>Payment Type :</span>
              {choice('1', 'Online')}
              {choice('2', 'Offline')}
            </div>
          )}
        </div>
      ) : (
        <CustomNoDataAvailable isNoData={false} />
      )}
      <div className="payment-bottom">
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="PAYMENT"
          gradientStartColor={AppColors.gradientStartColor}
          gradientEndColor={AppColors.gradientEndColor}
          isLoading={state.guard.busy}
          onTap={() => state.pay()}
        />
      </div>
    </Scaffold>
  );
}
