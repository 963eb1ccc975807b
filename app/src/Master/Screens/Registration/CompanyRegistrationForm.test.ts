/*
 * Runs the registration form against the real client code and a local test server, then reads back
 * the request parts, notices, log lines and the closing step. Most cases start from a form that
 * passes every check and change one thing. The field settings live in the shared Constant, so they
 * are set before each test and cleared after it. A test sets the server's reply before it triggers
 * a call, because the form sends as soon as its checks pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CompanyFieldSetting,
  MemberFieldSetting,
} from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { startApiTestServer } from '@master/Api/testing/ApiTestHarness';
import { ApiCalls } from '@master/Api/ApiCalls';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { PickedFiles } from '@platform/PickedFiles';
import { CompanyRegistrationForm, type RegistrationRules } from './CompanyRegistrationForm';
import type { MemberBlock } from './MemberBlock';
import { patternValidators } from './RegistrationChecks';

/**
 * One server serves the whole suite. The counts and indexes read from its received list below rely
 * on that list starting empty in each test.
 */
const harness = startApiTestServer();

/**
 * The overrides are spread last, so companyOn({ companygstno: '0' }) turns off that one switch and
 * leaves the others at "1".
 */
const companyOn = (overrides: Partial<Record<string, string>> = {}) =>
  new CompanyFieldSetting({
    companygstno: '1',
    companypanno: '1',
    companygstcertification: '1',
    companypancardimage: '1',
    companytype: '1',
    natureofbusiness: '1',
    ...overrides,
  });
/**
 * fillMember sets no pincode, anniversary, blood group or T-shirt size, yet the filled form
 * passes: being switched on does not make those rows mandatory.
 */
const memberOn = (overrides: Partial<Record<string, string>> = {}) =>
  new MemberFieldSetting({
    memberpermanentaddress: '1',
    memberdateofbirth: '1',
    membertype: '1',
    memberidproof: '1',
    memberpincode: '1',
    memberanniversarydate: '1',
    memberbloodgroup: '1',
    membertshirtsize: '1',
    ...overrides,
  });

/** The form over the client and the test server, with notices, log lines and the closing step read back. */
function makeForm() {
  const logLines: string[] = [];
  // Only the screen services are faked. With ApiCalls behind them, the request is really built and
  // the reply really parsed.
  const services = fakeScreenServices({ api: ApiCalls });
  const close = vi.fn();
  // The form steps back through this same services object, so calls to the spy count how often the
  // screen was closed.
  vi.spyOn(services.navigator, 'back').mockImplementation(close);
  const rules: RegistrationRules = {
    validators: patternValidators,
    // Read through functions on every check, so a test may replace the settings after the form
    // exists.
    companyFieldSettings: () => Constant.companyFieldSettings,
    memberFieldSettings: () => Constant.memberFieldSettings,
    // Keeps the line and drops the tag; the assertions search the text only.
    log: (_tag, line) => logLines.push(line),
  };
  return {
    form: new CompanyRegistrationForm(services, 'Company Registration Screen', rules),
    // Each entry is a pair of message and title, in that order.
    snackbars: () => services.shown(),
    logLines,
    close,
  };
}

/**
 * Returns the path under which the in-memory file is registered; the name given here is the one
 * that reaches the server as the part's file name.
 */
const file = (name: string) => PickedFiles.register(new Blob([`bytes of ${name}`]), name);

function fillCompany(form: CompanyRegistrationForm) {
  form.companyLogoPath.value = file('logo.jpg');
  form.firmName.text = 'Shree Tools';
  form.mobileNo.text = '9876501234';
  form.sameAsWhatsApp.value = true;
  // Differs from the mobile number on purpose of the check below: with the box ticked, 9876501234
  // must be sent and this number ignored.
  form.whatsAppNo.text = '1111111111';
  form.emailId.text = 'office@shreetools.example';
  form.address.text = '4 Market Yard';
  form.gstNo.text = '27AAAAA0000A1Z5';
  form.panNo.text = 'AAAAA0000A';
  // Path and name are set together because the form uses them separately: the check looks at the
  // name, the request carries the path.
  form.panCardProofPath = file('pan.pdf');
  form.panCardProofName.text = 'pan.pdf';
  form.gstCertificateProofPath = file('gst.pdf');
  form.gstCertificateProofName.text = 'gst.pdf';
  form.selectedCompanyTypeId.value = '3';
  form.selectedNatureOfBusinessId.value = '1';
  form.selectedCityId.value = '1011';
  form.displayMemberOnFrontend.value = true;
}

/**
 * Sets no city, as a new block already starts in the default one. Without withIdProof the proof
 * path keeps its initial value, which passes only while the memberidproof switch is off.
 */
function fillMember(block: MemberBlock, name: string, withIdProof: boolean) {
  block.designationId = '7';
  block.name.text = name;
  block.mobileNo.text = '9876501235';
  block.emailId.text = `${name.toLowerCase()}@shreetools.example`;
  block.residenceAddress.text = '2 Lake View';
  // Stands in for a typed permanent address: the request then repeats "2 Lake View" there.
  block.sameAsResidenceAddress.value = true;
  block.dateOfBirth.text = '05/Mar/2001';
  block.photoPath = file(`${name}.png`);
  if (withIdProof) block.idProofPath = file(`${name}-id.pdf`);
}

function readyForm() {
  const made = makeForm();
  fillCompany(made.form);
  // Must come before fillMember: the block list is empty until the first visit to the members tab
  // adds a block, so index 0 would be undefined.
  made.form.showTab(1);
  fillMember(made.form.memberBlocks.value[0], 'Asha', true);
  return made;
}

beforeEach(() => {
  Constant.companyFieldSettings = companyOn();
  Constant.memberFieldSettings = memberOn();
});
// Back to null, so that settings changed by one test cannot reach another.
afterEach(() => {
  Constant.companyFieldSettings = null;
  Constant.memberFieldSettings = null;
});

describe('registration form', () => {
  it('sends the company, the members and the files in order, then shows the message and closes', async () => {
    harness.server.respond = () => ({
      status: 200,
      body: '{"result":"success","data":{"userid":57,"memberid":"9"},"error":"Registered, awaiting approval"}',
    });
    const { form, snackbars, close } = readyForm();
    // False is sent as gender "1"; the second member's choice is left alone and goes out as "0".
    form.memberBlocks.value[0].isMale.value = false;
    // This press adds the second block, and only because the company and the first member already
    // pass. Filling index 1 has to wait for it.
    await form.checkValidation({ addNewMemberLayout: true });
    fillMember(form.memberBlocks.value[1], 'Vikram', true);
    form.memberBlocks.value[1].sameAsWhatsApp.value = true;
    await form.checkValidation({ addNewMemberLayout: false });

    expect(snackbars()).toEqual([['Registered, awaiting approval', 'Company Registration Screen']]);
    expect(close).toHaveBeenCalledOnce();
    const [request] = harness.server.received;
    // Member photos come first, then ID proofs, each numbered by block, and the company's files
    // last. The favicon path still holds "0", its value for nothing picked, and no part is sent
    // for it.
    expect(request.parts.map((part) => part.name)).toEqual([
      'apikey',
      'data',
      'memberimage0',
      'memberimage1',
      'idproofimage0',
      'idproofimage1',
      'image',
      'pancard',
      'gstcertificate',
    ]);
    // Index 2 is memberimage0, the first part after apikey and data.
    expect(request.parts[2].fileName).toBe('Asha.png');
    const data = JSON.parse(request.parts[1].text) as {
      companydata: Record<string, string | null>;
      membersdata: Record<string, string>[];
    };
    // The ticked WhatsApp box replaced 1111111111 with the mobile number, and the untouched
    // website box is sent as "0" rather than left out.
    expect(data.companydata).toMatchObject({
      whatsappno: '9876501234',
      displaymemberonfrontend: '1',
      memberwebsite: '0',
    });
    expect(data.membersdata).toHaveLength(2);
    expect(data.membersdata[0]).toMatchObject({
      gender: '1',
      permanentaddress: '2 Lake View',
      cityid: '1011',
      iskeyperson: '1',
    });
    // The WhatsApp number is the member's own mobile number, not the company's.
    expect(data.membersdata[1]).toMatchObject({
      membername: 'Vikram',
      gender: '0',
      whatsappno: '9876501235',
    });
  });

  it('with the switches off, sends neither those fields nor their parts', async () => {
    // fillCompany still picks both documents, so it is the switch and not an empty path that keeps
    // pancard and gstcertificate out of the request.
    Constant.companyFieldSettings = companyOn({
      companygstno: '0',
      companypanno: '0',
      companygstcertification: '0',
      companypancardimage: '0',
    });
    Constant.memberFieldSettings = memberOn({ memberidproof: '0' });
    harness.server.respond = () => ({ status: 200, body: '{"result":"success","error":"Registered"}' });
    const { form, snackbars } = makeForm();
    fillCompany(form);
    // Blank numbers would stop the form with the switches on; here they must pass.
    form.gstNo.text = '';
    form.panNo.text = '';
    form.showTab(1);
    fillMember(form.memberBlocks.value[0], 'Asha', false);
    await form.checkValidation();
    expect(snackbars()).toEqual([['Registered', 'Company Registration Screen']]);
    expect(harness.server.received[0].parts.map((part) => part.name)).toEqual([
      'apikey',
      'data',
      'memberimage0',
      'image',
    ]);
  });

  // The message is absent, then blank, then absent with the number and text types of the two ids
  // swapped. All three must still count as a success.
  it.each([
    ['{"result":"success","data":{"userid":57,"memberid":"9"}}'],
    ['{"result":"success","data":{"userid":57,"memberid":"9"},"error":"  "}'],
    ['{"result":"success","data":{"userid":"57","memberid":9}}'],
  ])('a success without a message, %s, shows no snackbar, logs it and closes', async (body) => {
    harness.server.respond = () => ({ status: 200, body });
    const { form, snackbars, logLines, close } = readyForm();
    await form.checkValidation();
    expect(harness.server.received).toHaveLength(1);
    expect(snackbars()).toEqual([]);
    // The log line takes the place of the notice, so a silent success still leaves exactly one
    // trace.
    expect(logLines.filter((line) => line.includes('without a message'))).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A refusal without words falls back to the general failure text. An HTTP error and a body that
  // cannot be parsed both count as no answer.
  it.each([
    [
      'a refusal without a message',
      { status: 200, body: '{"result":"fail","error":""}' },
      'The request could not be sent',
    ],
    ['no reply (HTTP 500)', { status: 500, body: 'oops' }, 'The server did not answer'],
    ['an unreadable body', { status: 200, body: '{"result":' }, 'The server did not answer'],
  ])('%s says so and keeps the form open', async (_name, reply, text) => {
    harness.server.respond = () => reply;
    const { form, snackbars, close } = readyForm();
    await form.checkValidation();
    expect(harness.server.received).toHaveLength(1);
    expect(snackbars()).toEqual([[text, 'Company Registration Screen']]);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends one registration for a double tap, and the add button waits too', async () => {
    // The 150 ms delay keeps the first request on its way while the other two calls are made.
    harness.server.respond = () => ({
      status: 200,
      body: '{"result":"fail","error":"Try later"}',
      delayMs: 150,
    });
    const { form, snackbars } = readyForm();
    // None of the three is awaited here. The first marks the guard busy before it gives way, so
    // the second and third return at once.
    const first = form.checkValidation();
    const second = form.checkValidation();
    const add = form.checkValidation({ addNewMemberLayout: true });
    expect(form.isLoading.value).toBe(true);
    await Promise.all([first, second, add]);
    expect(harness.server.received).toHaveLength(1);
    // The add press was dropped rather than queued; otherwise a second block would appear once the
    // guard is free.
    expect(form.memberBlocks.value).toHaveLength(1);
    expect(snackbars()).toEqual([['Try later', 'Company Registration Screen']]);
    expect(form.isLoading.value).toBe(false);

    // Refused: the form stays and a new try sends each member once.
    await form.checkValidation();
    // The request is built afresh from the blocks on each try, so members do not pile up after a
    // refusal.
    expect(harness.server.received).toHaveLength(2);
    expect(
      (JSON.parse(harness.server.received[1].parts[1].text) as { membersdata: unknown[] }).membersdata,
    ).toHaveLength(1);
  });

  it('shows the first failing check under the form title and sends nothing', async () => {
    const { form, snackbars } = readyForm();
    // Two faults at once: only the logo's message shows, since the first failure ends the checks.
    // With the logo restored, the add press runs into the blank name.
    form.companyLogoPath.value = '';
    form.firmName.text = '';
    await form.checkValidation();
    form.companyLogoPath.value = file('logo.png');
    await form.checkValidation({ addNewMemberLayout: true });
    expect(snackbars()).toEqual([
      ['Please Choose Image', 'Company Registration'],
      ['Please Enter Company Name', 'Company Registration'],
    ]);
    expect(harness.server.received).toHaveLength(0);
    expect(form.memberBlocks.value).toHaveLength(1);
  });

  it('removes the chosen block with its values and keeps the last one', async () => {
    const { form } = readyForm();
    await form.checkValidation({ addNewMemberLayout: true });
    const [firstBlock, secondBlock] = form.memberBlocks.value;
    // The block must be valid, because once it is the only one left the later add press checks it
    // before adding another.
    fillMember(secondBlock, 'Vikram', true);
    form.removeMemberBlock(firstBlock);
    expect(form.memberBlocks.value).toEqual([secondBlock]);
    form.removeMemberBlock(secondBlock);
    // Removing the last block does nothing, so the tab keeps one.
    expect(form.memberBlocks.value).toEqual([secondBlock]);
    await form.checkValidation({ addNewMemberLayout: true });
    // The added block starts blank apart from the default city; nothing carries over from
    // Vikram's.
    expect(form.memberBlocks.value[1].name.text).toBe('');
    expect(form.memberBlocks.value[1].cityId).toBe('1011');
  });

  it.each([
    ['the city list with words', 'getcity', 'No cities', [['No cities', 'Company Registration Screen']]],
    ['the city list without words', 'getcity', '', []],
    [
      'the designation list with words',
      'getmemberdesignationtype',
      'Later',
      [['Later', 'Company Registration Screen']],
    ],
    ['the designation list without words', 'getmemberdesignationtype', '  ', []],
    ['the company type list', 'getcompanytype', 'No types', []],
  ])('a refusal of %s', async (_name, refused, error, notices) => {
    // Only the lookup whose address contains the given name is refused; the other three succeed
    // with empty lists, so any notice comes from that one refusal.
    harness.server.respond = (request) =>
      request.url.includes(refused)
        ? { status: 200, body: JSON.stringify({ result: 'fail', error }) }
        : { status: 200, body: '{"result":"success","error":"","data":[]}' };
    const { form, snackbars } = makeForm();
    form.start();
    // start() sends four lookups, one for each list.
    await vi.waitFor(() => expect(harness.server.received).toHaveLength(4));
    // The server has the requests before the form has handled the replies. Without this pause, the
    // cases expecting no notice could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(snackbars()).toEqual(notices);
  });

  it("starts a new block in the build's default city", () => {
    const { form } = makeForm();
    form.showTab(1);
    expect([form.memberBlocks.value[0].cityId, form.memberBlocks.value[0].cityName.text]).toEqual([
      '1011',
      'Ahmedabad',
    ]);
    // The block takes its default city when it is created, so the stub has to be in place before
    // addMemberBlock and can go right after it.
    vi.stubEnv('VITE_DEFAULT_CITY_ID', '2044');
    vi.stubEnv('VITE_DEFAULT_CITY_NAME', 'Surat');
    form.addMemberBlock();
    vi.unstubAllEnvs();
    const added = form.memberBlocks.value.at(-1);
    expect([added?.cityId, added?.cityName.text]).toEqual(['2044', 'Surat']);
  });

  it('gives each block the switches of the moment it was added', () => {
    const { form } = makeForm();
    form.showTab(1);
    // Replaces the settings between the two additions. The first block keeps the object it was
    // created with and still shows the row; the second gets the new one.
    Constant.memberFieldSettings = memberOn({ memberbloodgroup: '0' });
    form.addMemberBlock();
    const [first, second] = form.memberBlocks.value;
    expect([first.shows('memberbloodgroup'), second.shows('memberbloodgroup')]).toEqual([true, false]);
  });

  // Each case holds a name, one change to a valid form and the exact message expected, trailing
  // spaces included. The two document cases clear only the name and leave the path, since the
  // check reads the name.
  const formCases: [string, (form: CompanyRegistrationForm) => void, string][] = [
    ['no logo', (form) => form.companyLogoPath.set(''), 'Please Choose Image'],
    ['a blank firm name', (form) => form.firmName.set('  '), 'Please Enter Company Name'],
    ['a 9-digit mobile number', (form) => form.mobileNo.set('987650123'), 'Please Enter 10 Digits Mobile No'],
    ['a malformed e-mail', (form) => form.emailId.set('office@'), 'Please Enter Valid Email Id'],
    ['no address', (form) => form.address.set(''), 'Please Enter Address'],
    ['a lower-case GST number', (form) => form.gstNo.set('27aaaaa0000a1z5'), 'Please Enter Valid GST No'],
    ['no PAN number', (form) => form.panNo.set(''), 'Please Enter Valid PAN Card No'],
    ['no GST certificate', (form) => form.gstCertificateProofName.set(''), 'Select GST Certificate Proof '],
    ['no PAN card proof', (form) => form.panCardProofName.set(''), 'Select PAN Card Proof '],
    ['no company type', (form) => form.selectedCompanyTypeId.set(null), 'Select Company Type'],
    [
      'no nature of business',
      (form) => form.selectedNatureOfBusinessId.set(null),
      'Please Select Nature Of Business Type',
    ],
    ['no company city', (form) => form.selectedCityId.set(null), 'Please Select City'],
    [
      'a member without a name',
      (form) => form.memberBlocks.value[0].name.set(''),
      'Please Enter Member Name',
    ],
    [
      'a member mobile of 9',
      (form) => form.memberBlocks.value[0].mobileNo.set('98765'),
      'Please Enter 10 Digits Mobile No',
    ],
    [
      'a member e-mail without domain',
      (form) => form.memberBlocks.value[0].emailId.set('a@b'),
      'Please Enter Valid Email Id',
    ],
    [
      'no residence address',
      (form) => form.memberBlocks.value[0].residenceAddress.set(''),
      'Please Enter Residence Address',
    ],
    [
      'no permanent address, not the same as residence',
      (form) => form.memberBlocks.value[0].sameAsResidenceAddress.set(false),
      'Please Enter Permanent Address',
    ],
    [
      'no date of birth',
      (form) => form.memberBlocks.value[0].dateOfBirth.set(''),
      'Please Select Date Of Birth',
    ],
    [
      'no designation',
      (form) => form.memberBlocks.value[0].chooseDesignation(''),
      'Please Select Designation Type',
    ],
    ['no member photo', (form) => form.memberBlocks.value[0].setPhotoPath(''), 'Please Select Member Image'],
    [
      'no member ID proof',
      (form) => form.memberBlocks.value[0].setIdProofPath(''),
      'Please Select Member ID Proof',
    ],
    ['no city on the first block', (form) => form.memberBlocks.value[0].chooseCity(''), 'Please Select City'],
  ];

  // Check failures carry the title "Company Registration", unlike notices about server answers,
  // which carry the form's log name. Exactly one notice and no request show that the form stopped
  // there.
  it.each(formCases)('stops at %s with its message', async (_case, breakIt, message) => {
    const { form, snackbars } = readyForm();
    breakIt(form);
    await form.checkValidation();
    expect(snackbars()).toEqual([[message, 'Company Registration']]);
    expect(harness.server.received).toHaveLength(0);
  });
});
