import { AppNavigator } from './AppNavigator';
import { decodeModel, type JsonValue } from '@master/Api/ModelKernel';
import { RequestAddEventAttendingMembers } from '@master/Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { Route, type RouteName, type RouteProps } from './ScreenProps';

/**
 * Test builds only: lets a browser test open a route as its opener would, for screens whose
 * openers are not on the main road yet. Never installed in a release build.
 */
export function installTestRouteHook(): void {
  (window as unknown as { __qavOpenRoute: unknown }).__qavOpenRoute = <K extends RouteName>(
    route: K,
    props: RouteProps[K],
  ) => void AppNavigator.push(route, props);
  // The profile's inquiry dialogs (the status picker, the confirmation), which need an inquiry to open.
  (window as unknown as { __qavShowDialog: unknown }).__qavShowDialog = (kind: 'status' | 'confirm') => {
    const back = () => AppNavigator.back();
    const rows = ['Open', 'Closed'].map(
      (name, index) => new DropDownData(String(index + 1), name, false, false),
    );
    void AppNavigator.showDialog(
      kind === 'status'
        ? SharedWidgets.statusChangeDialog(back, rows)
        : SharedWidgets.alertDialog(back, back, 'Inquiry Status Open'),
      { barrierDismissible: true },
    );
  };
  // From now on every stored-preference read answers only after `delayMs`, as a slow device store does.
  (window as unknown as { __qavSlowPreferences: unknown }).__qavSlowPreferences = (delayMs: number) => {
    const store = MyApplication.prefs;
    if (store === null) throw new Error('The preferences have not been read yet');
    MyApplication.prefs = {
      get: (key) => new Promise((resolve) => setTimeout(resolve, delayMs)).then(() => store.get(key)),
      set: (key, value) => store.set(key, value),
    };
  };
  installTestPaymentHook();
}

// Event fees: park a registration as the attendee form does, then open the payment summary on it.
export function installTestPaymentHook(): void {
  // The registration the attendee form parked, as it will be sent.
  (window as unknown as { __qavParkedRegistration: unknown }).__qavParkedRegistration = () =>
    Constant.requestAddEventAttendingMembers?.toJson() ?? null;
  (window as unknown as { __qavOpenPayment: unknown }).__qavOpenPayment = async (
    parked: JsonValue,
    props: Omit<RouteProps['PaymentScreen'], 'attendees'>,
  ) => {
    const request = decodeModel(RequestAddEventAttendingMembers, parked);
    Constant.requestAddEventAttendingMembers = request;
    Constant.requestAddEventAttendingMembersImageList = [];
    void AppNavigator.push(Route.PaymentScreen, { ...props, attendees: request.memberdetails ?? [] });
    await Promise.resolve();
  };
}
