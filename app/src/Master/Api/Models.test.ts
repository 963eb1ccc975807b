/*
 * Checks the request and answer models against the wire format by driving JSON text through the
 * kernel's parser, strict decoder and encoder. Fixture texts are decoded and written back,
 * requests are built through their constructors and compared with the text they must produce, and
 * tables of small inline texts pin down which values a key accepts. Most expectations compare
 * encoded text, because key order and the spelling of numbers are part of what is tested. The
 * tests share only the constants and helper functions at module level and keep no state between
 * them, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeModel,
  encodeJsonText,
  JsonSyntaxError,
  ModelDecodeError,
  parseJsonText,
  type ModelClass,
} from './ModelKernel';
import * as fixtures from './testFixtures/WireFixtures';
import { RequestAddChairmanMessage } from './RequestModel/ChairmanMessageRequest/RequestAddChairmanMessage';
import { RequestAddAttenCommitteeMeeting } from './RequestModel/CommitteeRequest/RequestAddAttenCommitteeMeeting';
import { RequestGetSetting } from './RequestModel/CommonRequest/RequestGetSetting';
import {
  Memberdetails,
  RequestAddEventAttendingMembers,
} from './RequestModel/EventRequest/RequestAddEventAttendingMembers';
import { RequestAddEvents } from './RequestModel/EventRequest/RequestAddEvents';
import {
  CheckMemberdetails,
  RequestCheckMemberExist,
} from './RequestModel/EventRequest/RequestCheckMemberExist';
import { RequestGetInquiryData } from './RequestModel/InquiryRequest/RequestGetInquiryData';
import { RequestUpdateCompanyData } from './RequestModel/MemberRequest/RequestUpdateCompanyData';
import { RequestAddNews } from './RequestModel/NewsRequest/RequestAddNews';
import { RequestGetNews } from './RequestModel/NewsRequest/RequestGetNews';
import { RequestAddProduct } from './RequestModel/ProductRequest/RequestAddProduct';
import { RequestAddProductSection } from './RequestModel/ProductRequest/RequestAddProductSection';
import {
  CompanyData as RegistrationCompanyData,
  MembersData,
  RequestCompanyRegistration,
} from './RequestModel/RegistrationRequest/RequestCompanyRegistration';
import { RequestAddService } from './RequestModel/ServiceRequest/RequestAddService';
import { ResponseCompanyRegistration } from './ResponseModel/RegistrationResponse/ResponseCompanyRegistration';
import { ResponseGetChairmanMessageData } from './ResponseModel/ChairmanMessageResponse/ResponseGetChairmanMessageData';
import { ResponseAddCommitteeMeeting } from './ResponseModel/CommitteeResponse/ResponseAddCommitteeMeeting';
import { ResponseGetCommitteeMeeting } from './ResponseModel/CommitteeResponse/ResponseGetCommitteeMeeting';
import { ResponseGetCommitteeMeetingDetails } from './ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingDetails';
import { ResponseGetCommitteeMeetingMembers } from './ResponseModel/CommitteeResponse/ResponseGetCommitteeMeetingMembers';
import { ResponseGetCity } from './ResponseModel/CommonResponse/ResponseGetCity';
import { ResponseGetContent } from './ResponseModel/CommonResponse/ResponseGetContent';
import { ResponseGetPaymentSettingData } from './ResponseModel/CommonResponse/ResponseGetPaymentSettingData';
import { ResponseGetSetting } from './ResponseModel/CommonResponse/ResponseGetSetting';
import { ResponseGetDashboardData } from './ResponseModel/DashboardResponse/ResponseGetDashboardData';
import { ResponseAddEventAttendingMembers } from './ResponseModel/EventResponse/ResponseAddEventAttendingMembers';
import { Data as AddEventsData, ResponseAddEvents } from './ResponseModel/EventResponse/ResponseAddEvents';
import { ResponseGetEventComapnyDealType } from './ResponseModel/EventResponse/ResponseGetEventComapnyDealType';
import { ResponseGetEventDesignationType } from './ResponseModel/EventResponse/ResponseGetEventDesignationType';
import { Data as EventListData, ResponseGetEvents } from './ResponseModel/EventResponse/ResponseGetEvents';
import { ResponseGetEventsDetails } from './ResponseModel/EventResponse/ResponseGetEventsDetails';
import {
  ResponseGetVisitorDetail,
  VisitorDetailData,
} from './ResponseModel/ExhibitorResponse/ResponseGetVisitorDetail';
import { ResponseGetInquiryData } from './ResponseModel/InquiryResponse/ResponseGetInquiryData';
import { ResponseGetInquiryStatus } from './ResponseModel/InquiryResponse/ResponseGetInquiryStatus';
import { ResponseGetLoginData } from './ResponseModel/LoginResponse/ResponseGetLoginData';
import { ResponseGetAreaOfInterest } from './ResponseModel/MemberResponse/ResponseGetAreaOfInterest';
import { ResponseGetBoardMembers } from './ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { ResponseGetCompanyType } from './ResponseModel/MemberResponse/ResponseGetCompanyType';
import { ResponseGetMemberCategory } from './ResponseModel/MemberResponse/ResponseGetMemberCategory';
import { ResponseGetMemberDesignationType } from './ResponseModel/MemberResponse/ResponseGetMemberDesignationType';
import { ResponseGetMemberDetails } from './ResponseModel/MemberResponse/ResponseGetMemberDetails';
import { ResponseGetMemberDirectory } from './ResponseModel/MemberResponse/ResponseGetMemberDirectory';
import { ResponseGetMembershipType } from './ResponseModel/MemberResponse/ResponseGetMembershipType';
import { ResponseGetNatureOfBusiness } from './ResponseModel/MemberResponse/ResponseGetNatureOfBusiness';
import { ResponseGetNews } from './ResponseModel/NewsResponse/ResponseGetNews';
import { ResponseAddProductData } from './ResponseModel/ProductResponse/ResponseAddProduct';
import { ResponseGetProductDetails } from './ResponseModel/ProductResponse/ResponseGetProductDetails';
import { ResponseAddService } from './ResponseModel/ServiceResponse/ResponseAddService';
import { ResponseGetServiceDetails } from './ResponseModel/ServiceResponse/ResponseGetServiceDetails';

/**
 * Test input has to go through this parser and not through JSON.parse. The decoder accepts a
 * number only as a lossless number object, so a plain 3 from JSON.parse would fail an int key, and
 * 3.0 could no longer be told from 3.
 */
const json = parseJsonText;
/**
 * Parses and writes the text again without any model, which removes the blanks of a fixture but
 * keeps its key order and the digits of its numbers. Both sides of a comparison then come from the
 * same encoder, so a difference points to the model and not to the layout of the fixture.
 */
const compact = (text: string): string => encodeJsonText(parseJsonText(text));
/**
 * Marks a table row whose decoding must throw. A symbol equals no decoded value, whereas null, an
 * empty text and an empty list are all genuine expected results in the same table.
 */
const FAILS = Symbol('decoding fails');

// The fixtures are used from two sides here: first as input that must survive decoding and
// encoding, then as the target text for requests assembled by hand.
describe('wire fixtures decode and encode again to the same text, key order included', () => {
  // The tuple type admits only models whose instances have toJson. A fixture must meet some
  // conditions to come back unchanged: it may hold no key unknown to the schema, since that would
  // be dropped, and it must hold each scalar key in schema order, since a missing one is written
  // as null. A nested object given as null would vanish on encoding, and a list given as null
  // would vanish from an answer or turn into an empty list in a request.
  const roundTrips: [string, ModelClass<{ toJson(): object }>, string][] = [
    ['settings answer, every record', ResponseGetSetting, fixtures.settingsAnswer],
    ['content answer (result, error, data)', ResponseGetContent, fixtures.contentAnswer],
    ['payment settings with numeric any-keys', ResponseGetPaymentSettingData, fixtures.paymentSettingsAnswer],
    ['login answer with blank-ended keys', ResponseGetLoginData, fixtures.loginAnswer],
    [
      'company registration request, two members',
      RequestCompanyRegistration,
      fixtures.companyRegistrationRequest,
    ],
    [
      'company registration answer, numeric userid',
      ResponseCompanyRegistration,
      fixtures.companyRegistrationAnswer,
    ],
    ['dashboard answer, six lists', ResponseGetDashboardData, fixtures.dashboardAnswer],
    ['member directory page', ResponseGetMemberDirectory, fixtures.memberDirectoryAnswer(3)],
    ['board members with integer total', ResponseGetBoardMembers, fixtures.boardMembersAnswer],
    ['member details, whole profile', ResponseGetMemberDetails, fixtures.memberDetailsAnswer],
    ['inquiry list', ResponseGetInquiryData, fixtures.inquiryListAnswer],
    ['event details with pictures', ResponseGetEventsDetails, fixtures.eventDetailsAnswer],
    [
      'event registration, a member and a guest',
      RequestAddEventAttendingMembers,
      fixtures.eventRegistrationRequest,
    ],
    ['visitor lookup', ResponseGetVisitorDetail, fixtures.visitorAnswer],
    ['product details', ResponseGetProductDetails, fixtures.productDetailsAnswer],
    ['service details with "meta  description"', ResponseGetServiceDetails, fixtures.serviceDetailsAnswer],
    ['news page', ResponseGetNews, fixtures.newsListAnswer],
    [
      'committee meeting details in camel case',
      ResponseGetCommitteeMeetingDetails,
      fixtures.committeeMeetingDetailsAnswer,
    ],
    ['chairman messages', ResponseGetChairmanMessageData, fixtures.chairmanMessagesAnswer],
    ['company update request', RequestUpdateCompanyData, fixtures.companyUpdateRequest],
  ];

  // The first tuple entry serves only as the test's title, so the callback ignores it.
  it.each(roundTrips)('%s', (_, model, text) => {
    // Any value of the wrong type throws here, so a fixture that no longer fits its schema fails
    // with the path of the offending key before any text is compared.
    const decoded = decodeModel(model, json(text));
    // Texts are compared because a deep comparison of objects would ignore key order. The cast is
    // needed as the table types toJson as returning a plain object, which the encoder's parameter
    // type does not accept.
    expect(encodeJsonText(decoded.toJson() as never)).toBe(compact(text));
  });

  // A round trip alone can't show that a value landed in the field the app reads, so this test
  // looks at single fields at several depths of the decoded tree.
  it('gives the settings answer typed records that the settings store can keep', () => {
    // If data were absent, the optional chains below would give undefined, and each expectation
    // would fail with a readable difference instead of a type error.
    const { data } = ResponseGetSetting.fromJson(json(fixtures.settingsAnswer));
    expect(data?.membersettings?.androidversion).toBe('1.0.3');
    // List elements keep the order of the JSON array, which this comparison relies on.
    expect(data?.applicationmenu?.map((entry) => entry.menuname)).toEqual(['MemberDirectory', 'events']);
    expect(data?.userdata?.currentmemberdata?.isboardmember).toBe('1');
    // An empty text is a value of its own. The decoder must hand it on as '' and not as null,
    // which stands for a missing or null key.
    expect(data?.appsettings?.guestcompany).toBe('');
    expect(data?.brandingdata?.brandingname).toBe('Example Softech');
  });

  // Goes from typed values to text without decoding, so it covers the constructors, which take
  // fields by name, and the nesting of one model in another.
  it('builds the registration request as the form does', () => {
    // Nested records have to be real model instances. The encoder finds the schema of each one
    // through its constructor, so a plain object literal with the same fields could not be
    // encoded. The order of properties in these literals has no effect on the output, but the
    // order of the two members does.
    const request = new RequestCompanyRegistration({
      companydata: new RegistrationCompanyData({
        companytype: '2',
        natureofbusinessid: '5',
        cityid: '14',
        firmname: 'Demo Steel Traders',
        email: 'info@demo-steel.example',
        mobileno: '9825012345',
        whatsappno: '9825012345',
        address: 'Plot 7, GIDC, Vatva',
        gstno: '24ABCDE1234F1Z5',
        panno: 'ABCDE1234F',
        pincode: '382445',
        biography: 'Steel traders since 1998',
        website: 'https://demo-steel.example',
        link: 'demo-steel-traders',
        yearofestablishment: '1998',
        memberwebsite: '1',
        displaymemberonfrontend: '0',
      }),
      membersdata: [
        new MembersData({
          designationid: '4',
          membername: 'Rakesh Patel',
          email: 'rakesh@demo-steel.example',
          mobileno: '9825012345',
          whatsappno: '9825012345',
          gender: '0',
          cityid: '14',
          pincode: '382445',
          permanentaddress: '12, Shanti Nagar',
          residenceaddress: '12, Shanti Nagar',
          dob: '05/Jan/1980',
          bloodgroup: 'B+',
          anniversarydate: '14/Feb/2005',
          tshirtsize: 'L',
        }),
        new MembersData({
          designationid: '6',
          membername: 'Meena Patel',
          email: 'meena@demo-steel.example',
          mobileno: '9825054321',
          whatsappno: '9925054321',
          gender: '1',
          cityid: '14',
          pincode: '382445',
          permanentaddress: '12, Shanti Nagar',
          residenceaddress: '',
          dob: '21/Mar/1984',
          bloodgroup: 'O+',
          anniversarydate: '',
          tshirtsize: 'M',
        }),
      ],
    });
    // The text must equal the fixture that the round-trip table decodes, so both ways of obtaining
    // this request agree on one wire form.
    expect(encodeJsonText(request.toJson())).toBe(compact(fixtures.companyRegistrationRequest));
    // An absent nested object is left out altogether, while the list key is written even when it
    // has no elements. That is why companydata disappears here and membersdata remains as [].
    expect(
      encodeJsonText(new RequestCompanyRegistration({ companydata: null, membersdata: [] }).toJson()),
    ).toBe('{"membersdata":[]}');
  });

  // Follows one registration through three steps: building it, filling in amounts afterwards, and
  // deriving a second, smaller request from its members.
  it('builds the event registration and its member check as the attendee screen does', () => {
    // Empty text and null are mixed on purpose, since they differ on the wire: companyname is
    // written as "" and cityname as null. Neither key is left out, because scalar fields keep
    // their place even when absent.
    const ownMember = new Memberdetails({
      name: 'Rakesh Patel',
      email: 'rakesh@demo-steel.example',
      mobileno: '9825012345',
      memberid: '31',
      isimage: '0',
      companyname: '',
      designationid: '',
      companydealid: '',
      natureofbusiness: '',
      cityid: '',
      cityname: null,
      attendingdate: '2025-02-10',
      areaofinterest: null,
      noofmembers: null,
    });
    // Uses the same class as the member above but fills nearly every field. Two attending dates
    // travel as one text joined by a comma, not as a JSON array, and cityname is '' here where the
    // other record has null.
    const guest = new Memberdetails({
      name: 'Anil Shah',
      email: 'anil@example.com',
      mobileno: '9898989898',
      memberid: '0',
      isimage: '1',
      companyname: 'Shah Traders',
      designationid: '3',
      companydealid: '2',
      natureofbusiness: '5',
      cityid: '14',
      cityname: '',
      attendingdate: '2025-02-10,2025-02-11',
      areaofinterest: '1',
      noofmembers: '2',
    });
    // The four amount fields are missing from this call. The init type makes off-wire fields
    // optional, whereas wire fields must be given, with null for an absent one.
    const registration = new RequestAddEventAttendingMembers({
      userid: '12',
      eventid: '21',
      memberdetails: [ownMember, guest],
    });
    // Fields left out of the init take the initial value their schema declares, here an empty text
    // and not null. toMatchObject looks at the listed fields only, so the rest of the request
    // doesn't matter at this point.
    expect(registration).toMatchObject({
      membercount: '',
      transactionfees: '',
      payableamount: '',
      taxamount: '',
    });
    // The payment screen fills the amounts while the registration waits; they never reach the wire.
    Object.assign(registration, {
      membercount: '3',
      transactionfees: '37.50',
      payableamount: '1537.50',
      taxamount: '0',
    });
    // By now the instance holds amounts such as '1537.50' in place of ''. The output still has to
    // match the fixture, so an amount field that was moved onto the wire would show up as a
    // changed text.
    expect(encodeJsonText(registration.toJson())).toBe(compact(fixtures.eventRegistrationRequest));

    // Derived from the registration's own list, so both requests carry the same people in the same
    // order. Each member is narrowed to the three fields the check needs. The field is typed as a
    // list or null, hence the optional call and the null at the end.
    const check = new RequestCheckMemberExist({
      userid: '12',
      eventid: '21',
      memberdetails:
        registration.memberdetails?.map(
          ({ email, mobileno, attendingdate }) => new CheckMemberdetails({ email, mobileno, attendingdate }),
        ) ?? null,
    });
    // Written out in full and without blanks, so it fixes the order of the outer keys and of the
    // three keys inside each member. The guest's two dates remain a single text.
    expect(encodeJsonText(check.toJson())).toBe(
      '{"userid":"12","eventid":"21","memberdetails":[' +
        '{"email":"rakesh@demo-steel.example","mobileno":"9825012345","attendingdate":"2025-02-10"},' +
        '{"email":"anil@example.com","mobileno":"9898989898","attendingdate":"2025-02-10,2025-02-11"}]}',
    );
  });
});

// Small inline texts that each isolate one rule of the kernel, where a whole fixture would hide
// which rule broke.
describe('decoding and encoding rules', () => {
  // Each row is a title, a function and the expected result. The work sits in a function so that a
  // throwing row fails inside its own test and not while the table is being built. Rows on numbers
  // depend on the source text: 3 and -3 match the integer pattern, while 3.0 and 3e0 do not,
  // although JavaScript sees the same number. Rows on null show a difference by place: a null
  // under an object or list key means absent, but a null as a list element or as the whole answer
  // is an error.
  const cases: [string, () => unknown, unknown][] = [
    ['missing data stays absent', () => ResponseGetSetting.fromJson(json('{"result":"success"}')).data, null],
    [
      'null data stays absent',
      () => ResponseGetSetting.fromJson(json('{"result":"success","data":null}')).data,
      null,
    ],
    ['an object key holding an array fails', () => ResponseGetSetting.fromJson(json('{"data":[]}')), FAILS],
    ['an empty list is an empty list', () => ResponseGetCity.fromJson(json('{"data":[]}')).data, []],
    ['a missing list is no list', () => ResponseGetCity.fromJson(json('{"result":"success"}')).data, null],
    ['a list key holding an object fails', () => ResponseGetCity.fromJson(json('{"data":{}}')), FAILS],
    [
      'text key given "5" decodes',
      () => ResponseGetCity.fromJson(json('{"data":[{"id":"5"}]}')).data?.[0]?.id,
      '5',
    ],
    ['text key given 5 fails', () => ResponseGetCity.fromJson(json('{"data":[{"id":5}]}')), FAILS],
    ['text key given true fails', () => ResponseGetCity.fromJson(json('{"result":true}')), FAILS],
    ['text key given an object fails', () => ResponseGetCity.fromJson(json('{"error":{}}')), FAILS],
    [
      'int key given 3 decodes',
      () => ResponseGetMemberDesignationType.fromJson(json('{"data":[{"id":3}]}')).data?.[0]?.id,
      3,
    ],
    [
      'int key given -3 decodes',
      () => ResponseGetCompanyType.fromJson(json('{"data":[{"id":-3}]}')).data?.[0]?.id,
      -3,
    ],
    [
      'int key given 3.0 fails',
      () => ResponseGetMemberDesignationType.fromJson(json('{"data":[{"id":3.0}]}')),
      FAILS,
    ],
    [
      'int key given 3e0 fails',
      () => ResponseGetMemberDesignationType.fromJson(json('{"data":[{"id":3e0}]}')),
      FAILS,
    ],
    [
      'int key given "3" fails',
      () => ResponseGetMemberDesignationType.fromJson(json('{"data":[{"id":"3"}]}')),
      FAILS,
    ],
    [
      'int key given false fails',
      () => ResponseGetMemberDesignationType.fromJson(json('{"data":[{"id":false}]}')),
      FAILS,
    ],
    [
      'a null element fails the list',
      () => ResponseGetCity.fromJson(json('{"data":[{"id":"1"},null]}')),
      FAILS,
    ],
    [
      'a text element fails the list',
      () => ResponseGetCity.fromJson(json('{"data":[{"id":"1"},"2"]}')),
      FAILS,
    ],
    ['an array answer fails', () => ResponseGetCity.fromJson(json('[]')), FAILS],
    ['a text answer fails', () => ResponseGetCity.fromJson(json('"success"')), FAILS],
    ['a null answer fails', () => ResponseGetCity.fromJson(json('null')), FAILS],
    ['empty text stays empty', () => ResponseGetCity.fromJson(json('{"error":""}')).error, ''],
    ['missing text stays absent', () => ResponseGetCity.fromJson(json('{}')).error, null],
    [
      'unknown keys are ignored',
      () =>
        encodeJsonText(
          ResponseGetCity.fromJson(json('{"error":"e","extra":{"x":[1]},"result":"ok"}')).toJson(),
        ),
      '{"result":"ok","error":"e"}',
    ],
    [
      'the login message comes from "error "',
      () => ResponseGetLoginData.fromJson(json('{"error ":"Wrong"}')).error,
      'Wrong',
    ],
    [
      'a plain error key is not the login message',
      () => ResponseGetLoginData.fromJson(json('{"error":"Wrong"}')).error,
      null,
    ],
    [
      'login data reads Name and "mobileno " exactly',
      () =>
        ResponseGetLoginData.fromJson(json('{"data":[{"userid":"12","Name":"A","name":"B","mobileno":"9"}]}'))
          .data?.[0],
      { userid: '12', name: 'A', mobileno: null, typeofmembership: null, typeofcommittemember: null },
    ],
    [
      'a service detail reads "meta  description" only',
      () =>
        ResponseGetServiceDetails.fromJson(
          json('{"data":{"servicedetail":{"metadescription":"one word","meta  description":"two blanks"}}}'),
        ).data?.servicedetail?.metadescription,
      'two blanks',
    ],
    [
      'a meeting member reads isliftetime only',
      () =>
        ResponseGetCommitteeMeetingMembers.fromJson(json('{"data":[{"islifetime":"1"}]}')).data?.[0]
          ?.isliftetime,
      null,
    ],
    [
      'meeting details read meetingId, not meetingid',
      () => ResponseGetCommitteeMeetingDetails.fromJson(json('{"data":{"meetingid":"7"}}')).data?.meetingId,
      null,
    ],
    [
      'the directory decodes keys in any order and writes result, error, data',
      () =>
        encodeJsonText(
          ResponseGetMemberDirectory.fromJson(json('{"data":[],"error":"","result":"success"}')).toJson(),
        ),
      '{"result":"success","error":"","data":[]}',
    ],
    [
      'a request sends absent text as null in its place',
      () => encodeJsonText(new RequestGetSetting({ userid: null, mobileno: '' }).toJson()),
      '{"userid":null,"mobileno":""}',
    ],
    [
      'a visitor record keeps eventid in its stored form',
      () =>
        VisitorDetailData.encode([
          new VisitorDetailData({ id: '77', name: 'Anil', mobileno: '98', eventid: '21' }),
        ]),
      '[{"id":"77","name":"Anil","email":null,"mobileno":"98","eventid":"21"}]',
    ],
    [
      'stored visitors read back',
      () => VisitorDetailData.decode('[{"id":"77","eventid":"21"}]')[0]?.eventid,
      '21',
    ],
    ['no stored visitors', () => VisitorDetailData.decode('[]'), []],
    ['a stored visitor text that is an object fails', () => VisitorDetailData.decode('{"id":"77"}'), FAILS],
    ['a stored visitor element that is not an object fails', () => VisitorDetailData.decode('[null]'), FAILS],
  ];

  // toEqual ignores the class of an object, so a decoded record can be compared with a plain
  // literal, as the login data row does. toStrictEqual would reject that row.
  it.each(cases)('%s', (_, run, expected) => {
    // The function itself is passed, not its result, so that expect can catch the throw. The error
    // class matters: malformed JSON raises JsonSyntaxError, which is no subclass of
    // ModelDecodeError, so a typing mistake in a row's JSON can't pass for the expected failure.
    if (expected === FAILS) expect(run).toThrow(ModelDecodeError);
    else expect(run()).toEqual(expected);
  });

  // A key of this kind accepts whatever the server sends and must write back the same text, which
  // rules out turning numbers into JavaScript numbers on the way.
  it('keeps (any) values of every JSON type unchanged', () => {
    // The entry 3.50 is the demanding one. String(Number('3.50')) gives 3.5, so the parser notices
    // the loss and takes its slower path, which keeps the final zero. The entry 0 survives the
    // conversion and takes the fast path.
    for (const value of ['0', '"0"', '3.50', 'true', 'false', '{"a":[1]}', '[]', 'null']) {
      // The entry is pasted in as raw JSON source, so 0 becomes a number and "0" with its quotes
      // becomes a text.
      const text = `{"result":"success","data":{"transactiontype":${value}},"error":null}`;
      const decoded = ResponseGetPaymentSettingData.fromJson(json(text));
      // Comparing the encoded text tells 3.50 from 3.5 and 0 from "0". A null value decodes to
      // null and is written as the word null again.
      expect(encodeJsonText(decoded.data?.transactiontype ?? null)).toBe(value);
    }
  });

  // The decoder builds an instance only after all of its fields have been decoded, so a failure
  // deep in a list leaves the caller with no half-filled record.
  it('fails the whole answer on a late failure instead of handing back what was decoded', () => {
    // The first city is valid and so is the second one's id. Only the last name, the number 2, has
    // the wrong type.
    const text = '{"result":"success","data":[{"id":"1","name":"Ahmedabad"},{"id":"2","name":2}],"error":""}';
    // The path grows on the way down: data, then data[1] with the index counted from zero, then
    // data[1].name. The constructor puts it before the problem, so the full message reads
    // "data[1].name: expected text, got a number".
    expect(() => ResponseGetCity.fromJson(json(text))).toThrow(
      new ModelDecodeError('data[1].name', 'expected text, got a number'),
    );
    // Text that is not JSON at all gives a different error class from JSON of the wrong shape, so
    // callers can tell the two apart.
    expect(() => VisitorDetailData.decode('not json')).toThrow(JsonSyntaxError);
  });

  // Two answers each have a record class called Data, with the same key but different types. This
  // guards against treating them as one class, both in the type system and at run time.
  it('keeps same-named records of different answers apart', () => {
    // The count is the text '3' in this class, whereas the other Data class holds a number there.
    const listData = new EventListData({ noofeventaddedbyuser: '3' });
    // @ts-expect-error the add answer's Data holds an integer count
    const asAddData: AddEventsData = listData;
    // The assignment above only copies a reference, so the object keeps the class it was built
    // with. The type mismatch is noticed by the type checker alone: should the two classes become
    // compatible, it would report the expect-error directive as unused.
    expect(asAddData).toBeInstanceOf(EventListData);
    expect(asAddData).not.toBeInstanceOf(AddEventsData);
  });
});

// These requests contain keys the caller can't supply. The init type leaves fixed fields out, and
// the encoder takes their value from the schema, not from the instance.
describe('keys that always carry one value', () => {
  // The expected texts show where the constant keys stand as well as what they hold. For the news
  // item the caller gives three fields, and id "0", oldimage "" and removefile "" follow them,
  // while the chairman message has its id in second place, right after userid. A fixed value may
  // also be null, as priority is in the service row. The company update starts from JSON with two
  // keys, and the others are written as null.
  const fixed: [string, () => { toJson(): object }, string][] = [
    [
      'a new event: id "0", no old image, nothing removed',
      () =>
        new RequestAddEvents({
          userid: '12',
          eventname: 'Expo',
          data: 'Three days',
          startdate: '2025-02-10',
          enddate: '2025-02-12',
          location: 'Ahmedabad',
        }),
      '{"userid":"12","eventname":"Expo","data":"Three days","startdate":"2025-02-10","enddate":"2025-02-12",' +
        '"location":"Ahmedabad","id":"0","oldimage":"","removefile":""}',
    ],
    [
      'a news item: id "0", no old image, nothing removed',
      () => new RequestAddNews({ userid: '12', newsname: 'AGM', data: 'On Friday' }),
      '{"userid":"12","newsname":"AGM","data":"On Friday","id":"0","oldimage":"","removefile":""}',
    ],
    [
      'the news list: isrecent "1"',
      () => new RequestGetNews({ userid: '12', sequence: '10' }),
      '{"userid":"12","sequence":"10","isrecent":"1"}',
    ],
    [
      'a chairman message: id "0"',
      () =>
        new RequestAddChairmanMessage({
          userid: '12',
          date: '05-Jan-2024',
          description: '<p>Hi</p>',
          sendnotification: '1',
        }),
      '{"userid":"12","id":"0","date":"05-Jan-2024","description":"<p>Hi</p>","sendnotification":"1"}',
    ],
    [
      'a product section: id "0"',
      () =>
        new RequestAddProductSection({
          userid: '12',
          name: 'Pipes',
          maximumdisplayproduct: '8',
          priority: '1',
          displaytype: '0',
          activate: '1',
        }),
      '{"userid":"12","id":"0","name":"Pipes","maximumdisplayproduct":"8","priority":"1","displaytype":"0","activate":"1"}',
    ],
    [
      'a service: priority null between id and activate',
      () =>
        new RequestAddService({
          userid: '12',
          name: 'Laser',
          link: 'laser',
          id: '0',
          activate: '1',
          shortdescription: 's',
          longdescription: 'l',
          metatitle: 't',
          metakeywords: RequestAddService.metaKeywordsText(['laser']),
          metadescription: 'd',
        }),
      '{"userid":"12","name":"Laser","link":"laser","id":"0","priority":null,"activate":"1","shortdescription":"s",' +
        '"longdescription":"l","metatitle":"t","metakeywords":"[laser]","metadescription":"d"}',
    ],
    [
      'attendance: isattend "1"',
      () => new RequestAddAttenCommitteeMeeting({ boardmemberid: '5', meetingid: '7' }),
      '{"boardmemberid":"5","meetingid":"7","isattend":"1"}',
    ],
    [
      'the inquiry list: five empty filters',
      () => new RequestGetInquiryData({ userid: '12' }),
      '{"userid":"12","sequence":"","search":"","inquirytype":"","fromdate":"","todate":""}',
    ],
    [
      'a company update: the year as given, under its own key',
      () => RequestUpdateCompanyData.fromJson(json('{"userid":"12","yearofesatablishment":"1998"}')),
      '{"userid":"12","firmname":null,"email":null,"mobileno":null,"whatsappno":null,"address":null,' +
        '"natureofbusinessid":null,"gstno":null,"cityid":null,"pincode":null,"companytypeid":null,"panno":null,' +
        '"biography":null,"website":null,"yearofesatablishment":"1998","link":null,"memberwebsite":null,' +
        '"displaymemberonfrontend":null,"googleiframe":null,"facebooklink":null,"twitterlink":null,' +
        '"linkedinlink":null,"instagramlink":null}',
    ],
  ];

  it.each(fixed)('%s', (_, build, expected) => {
    // The literal is compared as it stands, without being normalised first, so a stray blank in it
    // would fail the test.
    expect(encodeJsonText(build().toJson() as never)).toBe(expected);
  });

  // The tags are sent as one JSON string and not as an array. The service request in the table
  // above shows the result on the wire as "[laser]", quotes included.
  it('writes keyword tags as one text in list notation', () => {
    // Tags are separated by a comma and one blank and carry no quotes of their own, so the result
    // is not meant to be parsed as JSON.
    expect(RequestAddProduct.metaKeywordsText(['steel', 'pipes'])).toBe('[steel, pipes]');
    // With no tags the brackets remain, so the result is neither an empty text nor null.
    expect(RequestAddProduct.metaKeywordsText([])).toBe('[]');
  });
});

// The same key can be a number in one answer and a text in another, and the decoder converts
// neither into the other. Sharing one record class between such answers, or changing a field's
// kind to match its namesake, would make one of them fail to decode.
describe('keys whose type differs between answers', () => {
  // Builds the decode function of one table row from three parts: the model, a wrapper that places
  // a value inside a minimal answer, and a reader that fetches the decoded field. The type
  // parameter ties the reader to the model, so naming a field the model lacks is a type error.
  function key<T>(model: ModelClass<T>, wrap: (value: string) => string, read: (decoded: T) => unknown) {
    // Nothing is decoded until the returned function is called, so a failure surfaces inside the
    // test that expects it. The value is JSON source: '3' stands for a number and '"3"' for a
    // text.
    return (value: string): unknown => read(decodeModel(model, json(wrap(value))));
  }
  // For answers whose data is a single object: inData('total')('3') gives {"data":{"total":3}}.
  // The remaining keys can be left out, since missing ones decode as null.
  const inData = (name: string) => (value: string) => `{"data":{"${name}":${value}}}`;
  // For answers whose data is a list: inList('id')('"3"') gives {"data":[{"id":"3"}]}, and the
  // reader then takes element 0. Using the wrong wrapper for a model fails at data itself, before
  // the key under test is reached.
  const inList = (name: string) => (value: string) => `{"data":[{"${name}":${value}}]}`;

  // Rows for the same key are best read together. noofproductaddedbyuser, for example, is an
  // integer in the add answer and in the member details but a text in the product details. The id
  // keys of the lookup lists are divided in the same way, so the kind has to be looked up for each
  // answer and can't be inferred from the key's name.
  const rows: [string, 'int' | 'text', (value: string) => unknown][] = [
    [
      'events added, add answer',
      'int',
      key(ResponseAddEvents, inData('noofeventaddedbyuser'), (r) => r.data?.noofeventaddedbyuser),
    ],
    [
      'events added, event list',
      'text',
      key(ResponseGetEvents, inData('noofeventaddedbyuser'), (r) => r.data?.noofeventaddedbyuser),
    ],
    [
      'attendees added, registration answer',
      'int',
      key(
        ResponseAddEventAttendingMembers,
        inData('eventattadingmemberaddedbyuser'),
        (r) => r.data?.eventattadingmemberaddedbyuser,
      ),
    ],
    [
      'attendees added, event details',
      'text',
      key(
        ResponseGetEventsDetails,
        inData('eventattadingmemberaddedbyuser'),
        (r) => r.data?.eventattadingmemberaddedbyuser,
      ),
    ],
    [
      'products added, add answer',
      'int',
      key(ResponseAddProductData, inData('noofproductaddedbyuser'), (r) => r.data?.noofproductaddedbyuser),
    ],
    [
      'products added, product details',
      'text',
      key(ResponseGetProductDetails, inData('noofproductaddedbyuser'), (r) => r.data?.noofproductaddedbyuser),
    ],
    [
      'products added, member details',
      'int',
      key(ResponseGetMemberDetails, inData('noofproductaddedbyuser'), (r) => r.data?.noofproductaddedbyuser),
    ],
    [
      'services added, add answer',
      'int',
      key(ResponseAddService, inData('noofserviceaddedbyuser'), (r) => r.data?.noofserviceaddedbyuser),
    ],
    [
      'services added, service details',
      'text',
      key(ResponseGetServiceDetails, inData('noofserviceaddedbyuser'), (r) => r.data?.noofserviceaddedbyuser),
    ],
    [
      'services added, member details',
      'int',
      key(ResponseGetMemberDetails, inData('noofserviceaddedbyuser'), (r) => r.data?.noofserviceaddedbyuser),
    ],
    [
      'edit right, member details',
      'int',
      key(ResponseGetMemberDetails, inData('allowedit'), (r) => r.data?.allowedit),
    ],
    [
      'meetings added, add answer',
      'int',
      key(
        ResponseAddCommitteeMeeting,
        inData('committeemeetingaddedbyuser'),
        (r) => r.data?.committeemeetingaddedbyuser,
      ),
    ],
    [
      'meetings added, meeting list',
      'text',
      key(
        ResponseGetCommitteeMeeting,
        inData('committeemeetingaddedbyuser'),
        (r) => r.data?.committeemeetingaddedbyuser,
      ),
    ],
    [
      'meetings added, board members',
      'text',
      key(
        ResponseGetBoardMembers,
        inData('committeemeetingaddedbyuser'),
        (r) => r.data?.committeemeetingaddedbyuser,
      ),
    ],
    ['board member total', 'int', key(ResponseGetBoardMembers, inData('total'), (r) => r.data?.total)],
    ['designation id', 'int', key(ResponseGetMemberDesignationType, inList('id'), (r) => r.data?.[0]?.id)],
    ['company type id', 'int', key(ResponseGetCompanyType, inList('id'), (r) => r.data?.[0]?.id)],
    ['nature of business id', 'int', key(ResponseGetNatureOfBusiness, inList('id'), (r) => r.data?.[0]?.id)],
    ['inquiry status id', 'int', key(ResponseGetInquiryStatus, inList('id'), (r) => r.data?.[0]?.id)],
    ['membership type id', 'text', key(ResponseGetMembershipType, inList('id'), (r) => r.data?.[0]?.id)],
    ['member category id', 'text', key(ResponseGetMemberCategory, inList('id'), (r) => r.data?.[0]?.id)],
    ['area of interest id', 'text', key(ResponseGetAreaOfInterest, inList('id'), (r) => r.data?.[0]?.id)],
    [
      'company deal type id',
      'text',
      key(ResponseGetEventComapnyDealType, inList('id'), (r) => r.data?.[0]?.id),
    ],
    [
      'event designation id',
      'text',
      key(ResponseGetEventDesignationType, inList('id'), (r) => r.data?.[0]?.id),
    ],
    ['inquiry id', 'text', key(ResponseGetInquiryData, inList('id'), (r) => r.data?.[0]?.id)],
  ];

  // Each row is tested in both directions, with the kind it accepts and with the other one.
  // Accepting alone would not be enough, as a field that takes any value would pass as well.
  it.each(rows)('%s is %s', (_, kind, decode) => {
    if (kind === 'int') {
      // An int field yields an ordinary JavaScript number, not the lossless number object that the
      // parser produced, so toBe can compare it directly.
      expect(decode('3')).toBe(3);
      // Digits inside quotes are still a text, and the decoder does not convert them.
      expect(() => decode('"3"')).toThrow(ModelDecodeError);
    } else {
      expect(decode('"3"')).toBe('3');
      // The reverse holds too: a bare 3 is refused by a text key and not turned into '3'.
      expect(() => decode('3')).toThrow(ModelDecodeError);
    }
  });
});
