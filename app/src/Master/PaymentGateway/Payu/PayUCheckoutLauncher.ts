import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { createPayUHash } from './PayUCheckout';
import type { PayuCheckoutDataModel } from './PayuCheckoutDataModel';

/** Opens the gateway checkout over the calling screen; its outcome replaces the whole stack. */
export class PayUCheckout {
  /** Resolves when the checkout page has closed (its outcome has replaced the stack). */
  static async doPayment(model: PayuCheckoutDataModel): Promise<void> {
    model.payUhash = await createPayUHash(model);
    await AppNavigator.push(Route.PayUCheckoutWidget, {
      model,
      onSuccess: (result) => {
        void AppNavigator.replaceAll(Route.PaymentStatusScreen, {
          isSuccess: true,
          paymentId: result.mihpayid ?? '',
          checkoutId: model.txnId,
        });
      },
      onFailure: () => {
        void AppNavigator.replaceAll(Route.PaymentStatusScreen, {
          isSuccess: false,
          paymentId: '',
          checkoutId: model.txnId,
        });
      },
    });
  }
}
