/*
 * Serves event registration and its payment: attendees are stored with a payment state, a checkout
 * is settled at a local gateway, and the outcome is recorded against the stored rows. The gateway
 * holds a checked checkout in memory until it is paid or failed, then writes a gateway_payment row
 * and posts the result to the success or failure page. A later transaction call matches that row
 * with the amount owed and marks the registrations paid, or deletes the unpaid ones after a
 * failure. Events without payment use a one-time code instead. Pending checkouts and the fault
 * counter are shared state outside the database.
 */
import { RequestAddEventAttendingMembers } from '@app-api/RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { RequestEventRegistrationSendOtp } from '@app-api/RequestModel/EventRequest/RequestEventRegistrationSendOtp';
import { RequestEventRegistrationVerifyOtp } from '@app-api/RequestModel/EventRequest/RequestEventRegistrationVerifyOtp';
import { RequestEventPayment } from '@app-api/RequestModel/EventRequest/RequestEventPayment';
import {
  PaymentSettingData,
  ResponseGetPaymentSettingData,
} from '@app-api/ResponseModel/CommonResponse/ResponseGetPaymentSettingData';
import {
  Data as AddAttendeesData,
  ResponseAddEventAttendingMembers,
} from '@app-api/ResponseModel/EventResponse/ResponseAddEventAttendingMembers';
import type { Database } from 'better-sqlite3';
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import {
  autoPostPage,
  checkoutPage,
  errorPage,
  failurePage,
  requestHash,
  responseHash,
  sameDigest,
  successPage,
  type CheckoutRequest,
  type GatewayPage,
} from '../payment/GatewayPages';
import { payableRupees, plus, readDecimalText, type Fraction } from '../payment/Money';
import { clientFolder } from '../db/clientFolder';
import {
  FEE_EVENT_NAME,
  FREE_EVENT_NAME,
  seedPaymentEvents,
  UNPRICED_EVENT_NAME,
} from '../db/PaymentDemoData';
import { readMerchantSettings } from '../ServerSettings';
import { SignInCodes } from '../signIn/SignInCodes';
import { SmsOutbox } from '../signIn/SmsOutbox';
import type { UploadedFile } from '../uploads/UploadStore';
import {
  attendanceState,
  paymentStateOnStore,
  registeredByCompany,
  registrantOf,
  registrationEvent,
} from '../events/AttendanceRecords';
import { AttendeeMessages, guestMayAttend, judgeAttendees } from '../events/AttendeeRegistrationRules';
import { endpoint, GUEST_USER_ID, refuse, type ActingMember } from './endpoint';
import { LOCKED_DOWN_HEADERS } from './ApiRouter';
import type { EndpointRegistry } from './EndpointRegistry';

/**
 * Texts for the `error` field of an answer. That field carries the message on success too, so
 * `result` tells the two apart.
 */
export const PaymentMessages = {
  settingsFound: 'Payment setting found',
  registered: 'Event attending member added successfully',
  recorded: 'Transaction data inserted successfully',
  photoCount: 'One photo slot per attendee',
  unexpectedFile: 'Unexpected file field',
  badStatus: 'Invalid status',
  unknownPayment: 'Invalid payment id',
  paymentUsed: 'This payment has already been recorded',
  amountMismatch: 'The payable amount does not match',
  badRegistration: 'Invalid event registration',
  codeSent: 'OTP sent successfully',
  codeVerified: 'OTP verified successfully',
  onlineOnly: 'This event takes online payment only',
  badMobile: 'Please Enter 10 Digits Mobile No',
  emptyCode: 'Please Enter OTP',
  wrongCode: 'Invalid OTP',
  expiredCode: 'OTP has expired, please ask for a new one',
  noCode: 'Please ask for a new OTP',
  simulatedFault: 'The registration could not be saved, please try again',
} as const;

/**
 * The brackets are part of the field name. Which attendee a photo belongs to follows from its
 * position among the files, since the parts share this one name.
 */
const PHOTO_FIELD = 'image[]';
const ID_ALPHABET = '0123456789';

/** Where the stand-in is reached; the success and failure pages live there too, beside the app. */
function standInAddress(app: FastifyInstance): string {
  // One slash must end the result whether or not the setting has one, because the callers append
  // `payment/success` or `payment/failure` directly.
  const configured = process.env.QAV_PUBLIC_URL;
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  // The server has an address once it listens; before that this is null and port 8787 is used. The
  // callers therefore build addresses while handling a request, not at registration.
  const address = app.server.address() as AddressInfo | null;
  return `http://127.0.0.1:${address?.port ?? 8787}/`;
}

/**
 * The settings answer gives this text to the app and the gateway compares a checkout's `surl` with
 * it character by character, so both must take it from here.
 */
function successAddress(app: FastifyInstance): string {
  return `${standInAddress(app)}payment/success`;
}
function failureAddress(app: FastifyInstance): string {
  return `${standInAddress(app)}payment/failure`;
}

/** The registration ids of a record: plain decimal ids joined by ","; empty pieces dropped. */
function readRegistrationIds(text: string | null): number[] {
  // Null and empty text both give an empty list. "12,15," gives 12 and 15: the trailing comma is
  // how event/addeventattanding writes its ids.
  const pieces = (text ?? '').split(',').filter((piece) => piece !== '');
  // Without leading zeros an id has a single spelling, so comparing texts finds duplicates. A
  // repeated id would count its people twice in the amount owed.
  if (pieces.some((piece) => !/^[1-9][0-9]{0,15}$/.test(piece)) || new Set(pieces).size !== pieces.length)
    refuse(PaymentMessages.badRegistration);
  return pieces.map(Number);
}

/**
 * A registration joined with the prices of its event. Counts and prices are text and go through
 * the Money helpers rather than plain number arithmetic.
 */
interface OwnRegistration {
  id: number;
  event_id: number;
  payment_status: string;
  member_count: string;
  photo_file: string;
  price: string;
  transaction_charges: string;
  guest_free: string;
}

/**
 * The named registrations, each the caller's own (a member's company registered it, or a guest did),
 * all of one event; any other id refuses the record.
 */
function ownRegistrations(db: Database, acting: ActingMember, ids: number[]): OwnRegistration[] {
  // Shared by both queries below, so that member and guest rows have the same shape.
  const columns = `r.id, r.event_id, r.payment_status, r.member_count, r.photo_file, e.price,
    e.transaction_charges, e.guest_free FROM event_registration r JOIN event e ON e.id = r.event_id`;
  // One lookup per id keeps the order of the request and leaves undefined where nothing matched; a
  // single IN query would return fewer rows without saying which were absent. A member may name
  // rows registered by a colleague of the same company. Guest rows have NULL as the registering
  // member.
  const rows = ids.map((id) =>
    acting.kind === 'member'
      ? db
          .prepare<[number, number], OwnRegistration>(
            `SELECT ${columns} WHERE r.id = ?
             AND r.registered_by_member_id IN (SELECT id FROM member WHERE company_id = ?)`,
          )
          .get(id, acting.company.id)
      : db
          .prepare<[number], OwnRegistration>(
            `SELECT ${columns} WHERE r.id = ? AND r.registered_by_member_id IS NULL`,
          )
          .get(id),
  );
  // Undefined for an empty id list. The check below then passes and an empty array is returned,
  // which a failed payment without registrations relies on.
  const first = rows[0];
  // Rows of two events are refused because the amount owed is worked out from the first row's
  // price for the whole list.
  if (!rows.every((row): row is OwnRegistration => row !== undefined && row.event_id === first?.event_id))
    refuse(PaymentMessages.badRegistration);
  return rows;
}

/** A paid checkout: recorded by the gateway, recorded by the app at most once. */
interface GatewayPaymentRow {
  /**
   * Twelve digits for a paid checkout, `failed-` plus the transaction id for a failed one.
   */
  payment_id: string;
  txn_id: string;
  /**
   * The amount as posted at checkout, kept as text and compared as text, so its spelling matters.
   */
  amount: string;
  status: string;
  /**
   * Becomes 1 when event/inserttransactiondata uses the payment; any value other than 0 refuses
   * further use.
   */
  recorded: number;
}

/** Switches the browser tests turn on; reset on every scenario load. */
const faults = { refuseNextRegistrations: 0 };

/**
 * Adds the app's endpoints, the gateway routes and, with developer tools on, the /dev/payment
 * routes. The checkout map, the code store and the outbox are created once per call and shared by
 * the handlers through closures.
 */
export function registerPaymentEndpoints(registry: EndpointRegistry): void {
  const { app } = registry;
  // Checkouts the gateway has been asked for and not yet settled, by transaction id.
  const pendingCheckouts = new Map<string, CheckoutRequest>();
  registry.scenarios.add('event-fees', (db) => {
    seedPaymentEvents(db);
  });
  // A leftover checkout would still block its transaction id and could still be paid after the
  // scenario changed, and a leftover fault count would refuse the next registrations.
  registry.scenarios.onLoad(() => {
    faults.refuseNextRegistrations = 0;
    pendingCheckouts.clear();
  });

  // Key and salt come from the same settings the gateway checks a checkout with, so a request
  // hashed with these values passes there.
  endpoint(registry, 'member/getpaymentsetting', null, () => {
    const merchant = readMerchantSettings();
    return new ResponseGetPaymentSettingData({
      result: 'success',
      data: new PaymentSettingData({
        transactiontype: '0',
        id: '1',
        paymentgateway: '1',
        merchantkey: merchant.key,
        merchantid: '',
        merchantsalt: merchant.salt,
        authheader: '',
        transactioncharge: '0',
        paymentsuccessurl: successAddress(app),
        paymentfaileddurl: failureAddress(app),
        upiid: '',
        bankdata: [],
      }),
      error: PaymentMessages.settingsFound,
    });
  });

  // Stores one registration per entry of `memberdetails`. Entries, judged attendees and photos are
  // matched by index, and the ids are returned in that same order.
  endpoint(registry, 'event/addeventattanding', RequestAddEventAttendingMembers, (request, call) => {
    const acting = call.acting(request.userid);
    const rights = call.rightsOf(acting);
    const entries = request.memberdetails ?? [];
    const folder = clientFolder(call.db);
    // An empty part is a card without a photo, as a browser form sends an empty file input.
    const photoOf = (file: UploadedFile | undefined): string =>
      file === undefined || (file.size ?? file.content.length) === 0
        ? ''
        : call.uploads.keep(file, folder, 'eventmemberphoto', ['jpg', 'png']);

    // Rules and inserts run in one transaction, so the state that was judged is the state written
    // to. A refusal at any attendee rolls back the rows already inserted.
    const ids = call.db.transaction(() => {
      // May be null. It is still passed on, so that judgeAttendees gives the verdict on an unknown
      // event; the attendance state is then asked for id 0.
      const named = registrationEvent(call.db, request.eventid);
      // The check before payment ran these same rules on the same request.
      const verdict = judgeAttendees(
        named,
        registrantOf(call.db, acting, rights),
        entries,
        attendanceState(call.db, named?.id ?? 0, acting),
      );
      // Past this line the verdict carries an event that is not null and the attendees to store.
      if (!verdict.ok) refuse(verdict.refusal);
      const { event } = verdict;
      if (call.files.some((file) => file.fieldName !== PHOTO_FIELD)) refuse(PaymentMessages.unexpectedFile);
      // Three attendees need 0 or 3 parts. With 2 parts the index could no longer tell whose photo
      // is absent, which is why an attendee without one sends an empty part.
      if (call.files.length !== 0 && call.files.length !== entries.length) refuse(PaymentMessages.photoCount);
      // Placed after the checks, so a request refused by a rule does not use up a fault. The
      // counter is in memory and the rollback does not restore it: with 2, the next two valid
      // requests fail and the third is stored.
      if (faults.refuseNextRegistrations > 0) {
        faults.refuseNextRegistrations -= 1;
        refuse(PaymentMessages.simulatedFault);
      }
      const paymentState = paymentStateOnStore(event);
      const insert = call.db.prepare(
        `INSERT INTO event_registration (event_id, company_id, member_id, registered_by_member_id, name,
           mobile_number, email, category, attending_date, photo_file, payment_status, member_count)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Mobile, email and number of people come from the verdict; name, company and date are the
      // entry's own texts, trimmed. A company id is stored when a member registers an attendee who
      // has a member id.
      return verdict.attendees.map((attendee, index) => {
        const entry = entries[index];
        const result = insert.run(
          event.id,
          attendee.memberId !== null && acting.kind === 'member' ? acting.company.id : null,
          attendee.memberId,
          acting.kind === 'member' ? acting.member.id : null,
          (entry.name ?? '').trim(),
          attendee.mobile,
          attendee.email,
          (entry.companyname ?? '').trim(),
          (entry.attendingdate ?? '').trim(),
          photoOf(call.files[index]),
          paymentState,
          attendee.people ?? '1',
        );
        // better-sqlite3 types the row id as number or bigint; Number gives the single type the id
        // list needs.
        return Number(result.lastInsertRowid);
      });
    })();
    // The count is read after the transaction has run, so it includes the new rows; a guest gets
    // 0. Ids 12 and 13 are sent as "12,13,", which readRegistrationIds accepts.
    return new ResponseAddEventAttendingMembers({
      result: 'success',
      data: new AddAttendeesData({
        eventattadingmemberaddedbyuser:
          acting.kind === 'member' ? registeredByCompany(call.db, acting.company.id) : 0,
        eventregistrationid: ids.map((id) => `${id},`).join(''),
      }),
      error: PaymentMessages.registered,
    });
  });

  // Closes a registration: status '1' settles the named rows, '0' releases them. Both write an
  // event_transaction row. The amount is worked out again from stored prices and counts, and the
  // one sent has to equal it.
  endpoint(registry, 'event/inserttransactiondata', RequestEventPayment, (request, call) => {
    const acting = call.acting(request.userid);
    const status = request.status ?? '';
    if (status !== '0' && status !== '1') refuse(PaymentMessages.badStatus);
    const reference = (request.referencenumber ?? '').trim();
    // Stays text and is compared with the digits of a bigint: for 500 owed, "500" matches while
    // "500.00" and "0500" do not.
    const payable = (request.payableamount ?? '').trim();
    const registrationIds = readRegistrationIds(request.eventregistration);
    // A success must name what was paid for. A failure may come without ids and is then just
    // logged.
    if (status === '1' && registrationIds.length === 0) refuse(PaymentMessages.badRegistration);
    const folder = clientFolder(call.db);
    // Checking the payment, using it up, changing the rows and logging belong together. If a later
    // step throws, the payment is unrecorded again and the rows keep their state.
    call.db.transaction(() => {
      const rows = ownRegistrations(call.db, acting, registrationIds);
      const first = rows[0];
      // The guest rule of the check and the store: a guest's rows stand only on an event that takes guests.
      if (acting.kind === 'guest' && first !== undefined && !guestMayAttend({ guestFree: first.guest_free }))
        refuse(AttendeeMessages.guestNotAllowed);
      if (status === '1') {
        // One paid row refuses the whole list, so a second payment cannot be booked on a
        // registration already settled.
        if (first === undefined || rows.some((row) => row.payment_status === 'paid'))
          refuse(PaymentMessages.badRegistration);
        // Adds the people of the rows as exact fractions: "2" and "1" give 3. Text that does not
        // read as a decimal counts as 0.
        const people = rows.reduce<Fraction>(
          (sum, row) => plus(sum, readDecimalText(row.member_count) ?? { numerator: 0n, denominator: 1n }),
          { numerator: 0n, denominator: 1n },
        );
        // A whole number of rupees as a bigint, or null, which is refused. When nothing is owed
        // the app still has to send "0".
        const owed = payableRupees(first.price, first.transaction_charges, people);
        if (owed === null || payable !== owed.toString()) refuse(PaymentMessages.amountMismatch);
        // Money owed needs a gateway payment that succeeded, has not been recorded and has this
        // very amount. A reference to a failed checkout is refused because its row has another
        // status.
        if (owed > 0n) {
          const payment = call.db
            .prepare<[string], GatewayPaymentRow>('SELECT * FROM gateway_payment WHERE payment_id = ?')
            .get(reference);
          if (reference === '' || payment === undefined || payment.status !== 'success')
            refuse(PaymentMessages.unknownPayment);
          if (payment.recorded !== 0) refuse(PaymentMessages.paymentUsed);
          // `payable` equals `owed` by now, so this ties the gateway's amount to both: a checkout
          // of 500 cannot settle 1000.
          if (payment.amount !== payable) refuse(PaymentMessages.amountMismatch);
          // Uses the payment up. The read of `recorded` above and this write are in one
          // synchronous transaction, so no other request of this process runs between them.
          call.db.prepare('UPDATE gateway_payment SET recorded = 1 WHERE payment_id = ?').run(reference);
        } else if (reference !== '') {
          // With nothing owed there is no checkout, so a reference has nothing to refer to.
          refuse(PaymentMessages.unknownPayment);
        }
        const markPaid = call.db.prepare(
          "UPDATE event_registration SET payment_status = 'paid' WHERE id = ?",
        );
        for (const row of rows) markPaid.run(row.id);
      } else if (rows.length > 0) {
        // A failed payment releases the rows kept for it; rows that are paid or need no payment stay.
        if (rows.some((row) => row.payment_status !== 'unpaid')) refuse(PaymentMessages.badRegistration);
        const release = call.db.prepare('DELETE FROM event_registration WHERE id = ?');
        for (const row of rows) {
          release.run(row.id);
          // The row holds the name of its photo, so the file is handed over for discarding while
          // the row is at hand. Empty text means that no photo was stored.
          if (row.photo_file !== '')
            call.uploads.discardOnSuccess(folder, 'eventmemberphoto', row.photo_file);
        }
      }
      // Ids are joined again without the trailing comma, the form the lookup in /dev/payment/event
      // works with. Count, fees and tax are logged as sent, and a failed payment is logged without
      // its reference.
      call.db
        .prepare(
          `INSERT INTO event_transaction (user_id, member_ids, event_registration, member_count, transaction_fees,
             tax_amount, payable_amount, reference_number, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          acting.kind === 'member' ? String(acting.member.id) : GUEST_USER_ID,
          request.memberid ?? '',
          registrationIds.join(','),
          request.membercount ?? '',
          request.transactionfees ?? '',
          request.taxamount ?? '',
          payable,
          status === '1' ? reference : '',
          status,
        );
    })();
    return { result: 'success', error: PaymentMessages.recorded };
  });

  // Registration without payment: one code to an attendee's mobile.
  const codes = new SignInCodes(registry.context.db, registry.context.now);
  const outbox = new SmsOutbox(registry.devTools);
  // Issues a code for an event that takes registrations without payment. The code belongs to the
  // pair of mobile number and purpose, and event/verifyotp must name the same pair to find it.
  endpoint(registry, 'event/sendotp', RequestEventRegistrationSendOtp, async (request, call) => {
    const event = registrationEvent(call.db, request.eventid);
    if (event === null) refuse(AttendeeMessages.eventNotFound);
    if (event.withoutPayment !== '1') refuse(PaymentMessages.onlineOnly);
    const mobile = (request.mobileno ?? '').trim();
    // Exactly ten digits after trimming; a country code, inner blanks or dashes are refused.
    if (!/^\d{10}$/.test(mobile)) refuse(PaymentMessages.badMobile);
    const code = await codes.issue({ mobile }, 'event-registration');
    outbox.send({
      username: mobile,
      mobileNumber: mobile,
      purpose: 'event-registration',
      code,
      text: `${code} is your code to confirm the event registration.`,
      sentAt: registry.context.now(),
    });
    return { result: 'success', error: PaymentMessages.codeSent };
  });
  // Checks the typed code and reports the outcome. It takes no event id and changes no
  // registration row.
  endpoint(registry, 'event/verifyotp', RequestEventRegistrationVerifyOtp, async (request) => {
    const typed = (request.otp ?? '').trim();
    // Stops here so that an empty field gets its own message and does not reach the code check.
    if (typed === '') refuse(PaymentMessages.emptyCode);
    const check = await codes.check({ mobile: (request.mobileno ?? '').trim() }, 'event-registration', typed);
    // Each result that refuses has its own line, and whatever is left counts as verified. A new
    // refusing result of `check` therefore needs a line here.
    if (check === 'expired') refuse(PaymentMessages.expiredCode);
    if (check === 'missing') refuse(PaymentMessages.noCode);
    if (check === 'wrong') refuse(PaymentMessages.wrongCode);
    return { result: 'success', error: PaymentMessages.codeVerified };
  });
  if (registry.devTools) {
    // Lets a test read the latest code sent to a number; 404 with an empty object when there is
    // none.
    app.get<{ Querystring: { mobile?: string } }>('/dev/payment/outbox', (request, reply) => {
      const message = outbox.latestFor(String(request.query.mobile ?? ''));
      return message === null ? reply.code(404).send({}) : { code: message.code, sentAt: message.sentAt };
    });
  }

  // Must get the same map that a scenario load clears.
  registerGateway(app, pendingCheckouts, registry);

  if (registry.devTools) {
    // Shows what is stored for one event. Both sides of the LIKE are wrapped in commas so that
    // whole ids match: id 2 is not found in "12,15", but 12 is. Failed records without ids cannot
    // be tied to an event and are listed for each one.
    app.get<{ Params: { eventId: string } }>('/dev/payment/event/:eventId', (request) => {
      const { db } = registry.context;
      const eventId = Number(request.params.eventId);
      return {
        registrations: db
          .prepare(
            `SELECT id, name, mobile_number AS mobile, email, member_id AS memberId, photo_file AS photo,
               payment_status AS paymentStatus, member_count AS memberCount FROM event_registration
             WHERE event_id = ? ORDER BY id`,
          )
          .all(eventId),
        transactions: db
          .prepare(
            `SELECT t.* FROM event_transaction t WHERE t.status = '0' AND t.event_registration = ''
             OR EXISTS (SELECT 1 FROM event_registration r WHERE r.event_id = ?
               AND (',' || t.event_registration || ',') LIKE ('%,' || r.id || ',%')) ORDER BY t.id`,
          )
          .all(eventId),
      };
    });
    // Looks the seeded events up by name, so tests need no fixed ids; null where no event has that
    // name.
    app.get('/dev/payment/events', () => {
      const idOf = (name: string) =>
        registry.context.db.prepare<[string], { id: number }>('SELECT id FROM event WHERE name = ?').get(name)
          ?.id ?? null;
      return {
        feeEventId: idOf(FEE_EVENT_NAME),
        freeEventId: idOf(FREE_EVENT_NAME),
        unpricedEventId: idOf(UNPRICED_EVENT_NAME),
      };
    });
    // Arms the fault in event/addeventattanding: one refusal by default, as many as `count` says
    // otherwise, and 0 switches it off.
    app.post<{ Body: { count?: number } }>('/dev/payment/refuse-registrations', (request) => {
      faults.refuseNextRegistrations = Number(request.body?.count ?? 1);
      return { ok: true };
    });
  }
}

/**
 * The cast holds for routes inside the gateway scope, whose parser gives a flat map of texts. A
 * field may still be absent, so callers fall back to ''.
 */
function formFields(request: FastifyRequest): Record<string, string> {
  return (request.body ?? {}) as Record<string, string>;
}

/** A gateway page with the headers of every API answer: no sniffing, and the page's own policy. */
function sendHtml(reply: FastifyReply, page: GatewayPage): FastifyReply {
  // The status is left as the caller set it, so passing `reply.code(400)` sends an error page with
  // that status.
  return reply
    .type('text/html; charset=utf-8')
    .headers({
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': LOCKED_DOWN_HEADERS['X-Content-Type-Options'],
      'Content-Security-Policy': page.policy,
    })
    .send(page.html);
}

/** The stand-in's gateway: checks the request as a real one would, then lets the tester pay or fail. */
function registerGateway(
  app: FastifyInstance,
  pendingCheckouts: Map<string, CheckoutRequest>,
  registry: EndpointRegistry,
): void {
  // Registered as a plugin because Fastify keeps a content type parser within its scope: these
  // routes read HTML form posts without changing what the rest of the app accepts.
  void app.register((scope, _options, done) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        // "a=1&b=2" becomes { a: '1', b: '2' }; for a repeated name the last value stays.
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );
    const db = registry.context.db;
    // Looks in both places because settling a checkout moves its id from the map to the table. The
    // id thus stays used from the first accepted request on.
    const txnUsed = (txnid: string) =>
      pendingCheckouts.has(txnid) ||
      db.prepare('SELECT 1 FROM gateway_payment WHERE txn_id = ?').get(txnid) !== undefined;

    // Checks a checkout request and shows the page to pay or fail it. The database is not written
    // until that choice is made.
    scope.post('/payu/_payment', (request, reply) => {
      const fields = formFields(request);
      // The cast to CheckoutRequest rests on this list, so a field added to that type has to be
      // added here too.
      const names = [
        'key',
        'txnid',
        'amount',
        'productinfo',
        'firstname',
        'email',
        'phone',
        'surl',
        'furl',
        'hash',
      ] as const;
      const checkout = Object.fromEntries(
        names.map((name) => [name, String(fields[name] ?? '')]),
      ) as unknown as CheckoutRequest;
      const merchant = readMerchantSettings();
      // The first check that fails gives the message. An amount is 1 to 10 digits without a
      // leading zero: "500" passes, "0" and "500.00" do not. A malformed transaction id gets the
      // same message as a used one.
      let problem: string | null = null;
      if (
        !sameDigest(checkout.key, merchant.key) ||
        !sameDigest(checkout.hash.toLowerCase(), requestHash(checkout, merchant.salt))
      )
        problem = 'The request hash does not match';
      else if (!/^[1-9][0-9]{0,9}$/.test(checkout.amount))
        problem = 'The amount must be a whole number above 0';
      else if (!/^[0-9a-z]{1,25}$/i.test(checkout.txnid) || txnUsed(checkout.txnid))
        problem = 'The transaction id has been used';
      else if (checkout.surl !== successAddress(app) || checkout.furl !== failureAddress(app))
        problem = "The success or failure address is not the merchant's";
      if (problem !== null) return sendHtml(reply.code(400), errorPage(problem));
      // From here on txnUsed finds the id, so posting the same checkout again is refused.
      pendingCheckouts.set(checkout.txnid, checkout);
      return sendHtml(reply, checkoutPage(checkout));
    });

    // The form names just the transaction id; amount and return addresses are taken from the
    // checkout that was checked before.
    scope.post('/payu/pay', (request, reply) => {
      const checkout = pendingCheckouts.get(String(formFields(request).txnid ?? ''));
      if (checkout === undefined) return sendHtml(reply.code(400), errorPage('Unknown checkout'));
      // Removed before anything is written, so a second press of the button gets 'Unknown
      // checkout' and not a second payment.
      pendingCheckouts.delete(checkout.txnid);
      let paymentId: string;
      // The upper bound of randomInt is exclusive, so each draw is an index from 0 to 9. The id
      // stays text, which keeps leading zeros, and is drawn again while a row already has it.
      do paymentId = Array.from({ length: 12 }, () => ID_ALPHABET[randomInt(0, ID_ALPHABET.length)]).join('');
      while (db.prepare('SELECT 1 FROM gateway_payment WHERE payment_id = ?').get(paymentId) !== undefined);
      // Has to be stored before the page is sent, because /payment/success looks the payment up
      // when the browser posts to it.
      db.prepare(
        "INSERT INTO gateway_payment (payment_id, txn_id, amount, status) VALUES (?, ?, ?, 'success')",
      ).run(paymentId, checkout.txnid, checkout.amount);
      const { key, salt } = readMerchantSettings();
      // The hash is made over these fields, and the success page rebuilds the same four from the
      // post. A change here needs the same change there.
      const answer = {
        mihpayid: paymentId,
        status: 'success',
        txnid: checkout.txnid,
        amount: checkout.amount,
      };
      return sendHtml(
        reply,
        autoPostPage(checkout.surl, { ...answer, hash: responseHash(answer, key, salt) }),
      );
    });

    // Settles the checkout as failed. The stored row keeps the transaction id used, and its id is
    // unique because a transaction id is accepted once.
    scope.post('/payu/fail', (request, reply) => {
      const checkout = pendingCheckouts.get(String(formFields(request).txnid ?? ''));
      if (checkout === undefined) return sendHtml(reply.code(400), errorPage('Unknown checkout'));
      pendingCheckouts.delete(checkout.txnid);
      db.prepare(
        "INSERT INTO gateway_payment (payment_id, txn_id, amount, status) VALUES (?, ?, ?, 'failure')",
      ).run(`failed-${checkout.txnid}`, checkout.txnid, checkout.amount);
      return sendHtml(reply, autoPostPage(checkout.furl, { status: 'failure', txnid: checkout.txnid }));
    });

    // The merchant's pages. A success answer that does not verify goes on to the failure page.
    scope.post('/payment/success', (request, reply) => {
      const fields = formFields(request);
      const answer = {
        mihpayid: String(fields.mihpayid ?? ''),
        status: String(fields.status ?? ''),
        txnid: String(fields.txnid ?? ''),
        amount: String(fields.amount ?? ''),
      };
      const { key, salt } = readMerchantSettings();
      const payment = db
        .prepare<[string], GatewayPaymentRow>('SELECT * FROM gateway_payment WHERE payment_id = ?')
        .get(answer.mihpayid);
      // The hash ties the posted fields together, and the row confirms that this payment exists
      // with the same transaction and amount. An amount changed from 500 to 5 on the way matches
      // neither.
      const genuine =
        sameDigest(String(fields.hash ?? ''), responseHash(answer, key, salt)) &&
        answer.status === 'success' &&
        payment?.status === 'success' &&
        payment.txn_id === answer.txnid &&
        payment.amount === answer.amount;
      // Status 303 makes the browser follow with a GET, which is why the failure page answers GET
      // as well as the gateway's POST.
      if (!genuine) {
        return reply
          .header('X-Content-Type-Options', LOCKED_DOWN_HEADERS['X-Content-Type-Options'])
          .redirect(failureAddress(app), 303);
      }
      return sendHtml(reply, successPage(answer.mihpayid));
    });
    const failure = (_request: FastifyRequest, reply: FastifyReply) => sendHtml(reply, failurePage());
    scope.post('/payment/failure', failure);
    scope.get('/payment/failure', failure);
    // Tells Fastify that the plugin has finished loading; start-up waits for this call.
    done();
  });
}
