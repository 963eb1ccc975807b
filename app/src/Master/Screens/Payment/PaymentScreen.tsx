import type { ReactElement } from 'react';
import type { PaymentScreenProps } from '../../Navigation/ScreenProps';
import { MinimalScreen } from '../MinimalScreen';

/** The payment summary, for now only the registration it was handed. */
export function PaymentScreen({
  eventTitle,
  eventPrice,
  transactionCharges,
  isOnlineOnly,
  attendees,
  payerName,
  payerMobile,
  payerEmail,
}: PaymentScreenProps): ReactElement {
  return (
    <MinimalScreen
      screenName="Payment Screen"
      title="Payment"
      facts={[
        `Event: ${eventTitle ?? ''}`,
        `Fee: ${eventPrice}, charges ${transactionCharges} %`,
        isOnlineOnly ? 'Online payment only' : 'Online or offline payment',
        `Attendees: ${attendees.length}`,
        ...attendees.map((attendee, index) => `Attendee ${index + 1}: ${attendee.name ?? ''}`),
        `Payer: ${payerName}, ${payerMobile}, ${payerEmail}`,
        // The attendees as they will be sent, for a reader who checks them.
        JSON.stringify(attendees.map((attendee) => attendee.toJson())),
      ]}
    />
  );
}
