import { AppNavigator } from './AppNavigator';
import { decodeModel, type JsonValue } from '../Api/ModelKernel';
import { RequestAddEventAttendingMembers } from '../Api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { Constant } from '../Utils/Constant';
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
