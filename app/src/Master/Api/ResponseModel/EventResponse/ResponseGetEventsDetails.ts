/*
 * Reads one event in full, with its pictures and the user's counter of attending members. The
 * event is a single object under data.eventdata, where the list answer has an array under the same
 * key.
 */
import { defineResponse, field } from '@master/Api/ModelKernel';

/**
 * One picture; its file key is separate from the event's own file text.
 */
export class EventImages extends defineResponse({
  id: field.text(),
  file: field.text(),
}) {}

/**
 * Prices, charges, counts and flags are all text, so convert before calculating: "100" + "5" would
 * join to "1005". Two date pairs exist, fromdate/todate and eventfromdate/eventtodate, and must
 * not be mixed.
 */
export class EventsDetailsData extends defineResponse({
  id: field.text(),
  eventcategoryid: field.text(),
  eventcategory: field.text(),
  title: field.text(),
  slug: field.text(),
  description: field.text(),
  price: field.text(),
  count: field.text(),
  status: field.text(),
  createddate: field.text(),
  file: field.text(),
  fromdate: field.text(),
  todate: field.text(),
  eventfromdate: field.text(),
  eventtodate: field.text(),
  metatitle: field.text(),
  metakeywords: field.text(),
  transactioncharges: field.text(),
  address: field.text(),
  directionlink: field.text(),
  memberonly: field.text(),
  addonmember: field.text(),
  memberfree: field.text(),
  onlysingleday: field.text(),
  guestfree: field.text(),
  allowviewregistration: field.text(),
  allowregistrationwithoutpayment: field.text(),
  image: field.listOf(EventImages),
}) {}

/** eventattadingmemberaddedbyuser is text here (an integer in the registration answer). */
export class Data extends defineResponse({
  eventdata: field.objectOf(EventsDetailsData),
  eventattadingmemberaddedbyuser: field.text(),
}) {}

/**
 * Read the event as data.eventdata, not data.
 */
export class ResponseGetEventsDetails extends defineResponse({
  result: field.text(),
  data: field.objectOf(Data),
  error: field.text(),
}) {}
