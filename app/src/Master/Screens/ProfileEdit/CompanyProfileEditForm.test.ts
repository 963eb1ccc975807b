/*
 * Drives `CompanyProfileEditForm` from its fields through the `ApiCalls` client to a test server,
 * then reads back the parts the server received, the snackbars shown and whether the form went
 * back. `makeForm` builds a fresh form from one company record, with room for changed fields. The
 * field settings live in the shared `Constant.companyFieldSettings`, so they are set before each
 * test and cleared after it. A test that expects an answer sets `harness.server.respond` before it
 * submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { startApiTestServer } from '@master/Api/testing/ApiTestHarness';
import type { CompanyProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { ApiCalls } from '@master/Api/ApiCalls';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { PickedFiles } from '@platform/PickedFiles';
import { CompanyProfileEditForm, type CompanyProfileRules } from './CompanyProfileEditForm';

const harness = startApiTestServer();

/**
 * The blanks around `firmName` pass the check, which trims only to test for emptiness, and must
 * reach the server unchanged. The null `website` and `instagramLink` become empty texts in the
 * form.
 */
const company: CompanyProfileEditScreenProps = {
  userId: '12',
  firmName: ' Demo Steel Traders ',
  mobileNo: '9825012345',
  whatsAppNo: '9825099999',
  emailId: 'info@demo-steel.example',
  address: 'Plot 7, GIDC',
  cityId: '14',
  natureOfBusinessId: '5',
  gstNo: '24ABCDE1234F1Z5',
  pincode: '382445',
  companyTypeId: '2',
  panNo: 'ABCDE1234F',
  biography: 'Since 1998',
  website: null,
  googleMapIframe: '<iframe></iframe>',
  miniWebsiteLink: 'https://demo-steel.example/mini',
  facebookLink: 'https://facebook.example/demo-steel-traders',
  instagramLink: null,
  twitterLink: '',
  linkedinLink: '',
  isMemberWebsite: true,
  isDisplayOnFront: false,
  companyLogo: 'logo.png',
  companyFavicon: '',
  companyGstCertificate: 'gst.pdf',
  companyPanCard: 'pan.pdf',
  yearOfEstablishment: '1998',
};

/**
 * Overrides are spread last: `switches({ companypancardimage: '0' })` turns that one off and
 * leaves the other four at '1'.
 */
const switches = (overrides: Record<string, string> = {}) =>
  new CompanyFieldSetting({
    companypanno: '1',
    companygstno: '1',
    companywebsite: '1',
    companypancardimage: '1',
    companygstcertification: '1',
    ...overrides,
  });

/** The form over the client and the test server, with notices and the closing step read back. */
function makeForm(props: Partial<CompanyProfileEditScreenProps> = {}) {
  const services = fakeScreenServices({ api: ApiCalls });
  const close = vi.fn();
  // Going back is only recorded, so a test can tell a closed form from a kept one without any
  // navigation.
  vi.spyOn(services.navigator, 'back').mockImplementation(close);
  // Validators that accept every text keep the pattern checks out of these tests. The blank and
  // length checks still run, as they sit in `firstCompanyProfileFailure` itself.
  const rules: CompanyProfileRules = {
    validators: { email: () => true, panNo: () => true, gstNo: () => true, website: () => true },
    // Read at each call, so the checks see the settings in force when `submit` runs, not those at
    // construction.
    companyFieldSettings: () => Constant.companyFieldSettings,
  };
  return {
    form: new CompanyProfileEditForm(services, { ...company, ...props }, rules),
    snackbars: () => services.shown(),
    close,
  };
}

/**
 * Registers a few bytes in memory under a file name; the result goes wherever the form expects the
 * path of a picked file.
 */
const file = (name: string) => PickedFiles.register(new Blob([`bytes of ${name}`]), name);

beforeEach(() => {
  Constant.companyFieldSettings = switches();
});
afterEach(() => {
  Constant.companyFieldSettings = null;
});

describe('company profile form', () => {
  it('sends the 23 keys in order with the texts as they stand, the year and the mobile as WhatsApp', async () => {
    // 'Success' with a capital counts as a success just like the lower-case form in the other
    // cases.
    harness.server.respond = () => ({ status: 200, body: '{"result":"Success","error":"Profile updated"}' });
    const { form, snackbars, close } = makeForm();
    form.sameAsWhatsApp.set(true);
    form.cityId.set('15');
    await form.submit();

    expect(close).toHaveBeenCalledOnce();
    expect(snackbars()).toEqual([['Profile updated', 'Company Profile Edit Screen']]);
    // No file was picked, so no part follows `data`, although the form holds the stored names of
    // the logo and both proofs.
    const [request] = harness.server.received;
    expect(request.parts.map((part) => part.name)).toEqual(['apikey', 'data']);
    // Comparing the JSON text instead of a parsed object pins the order of the keys too. The
    // ticked box puts the mobile number 9825012345 under `whatsappno`, and `cityid` is the 15 set
    // above, not the 14 the form opened with.
    expect(request.parts[1].text).toBe(
      JSON.stringify({
        userid: '12',
        firmname: ' Demo Steel Traders ',
        email: 'info@demo-steel.example',
        mobileno: '9825012345',
        whatsappno: '9825012345',
        address: 'Plot 7, GIDC',
        natureofbusinessid: '5',
        gstno: '24ABCDE1234F1Z5',
        cityid: '15',
        pincode: '382445',
        companytypeid: '2',
        panno: 'ABCDE1234F',
        biography: 'Since 1998',
        website: '',
        yearofesatablishment: '1998',
        link: 'https://demo-steel.example/mini',
        memberwebsite: '1',
        displaymemberonfrontend: '0',
        googleiframe: '<iframe></iframe>',
        facebooklink: 'https://facebook.example/demo-steel-traders',
        twitterlink: '',
        linkedinlink: '',
        instagramlink: '',
      }),
    );
    // Unticked again, the WhatsApp number is the field's own, untouched meanwhile.
    form.sameAsWhatsApp.set(false);
    // `buildRequest` chooses between the two fields at each call and writes to neither, so the
    // tick can be undone.
    expect(form.buildRequest().whatsappno).toBe('9825099999');
  });

  it.each([
    ['every switch on', {}, ['image', 'faviconicon', 'pancard', 'gstcertificate']],
    [
      'the proof switches off',
      { companypancardimage: '0', companygstcertification: '0' },
      ['image', 'faviconicon'],
    ],
  ])('attaches only newly picked files, with %s', async (_, off, expected) => {
    // All four files are picked in both cases, so a difference in the parts can come only from the
    // switches.
    Constant.companyFieldSettings = switches(off);
    harness.server.respond = () => ({ status: 200, body: '{"result":"success","error":"ok"}' });
    const { form } = makeForm();
    form.companyLogoPath.set(file('logo.png'));
    form.pickPanCardProof(file('pan.pdf'));
    form.pickGstCertificateProof(file('gst.pdf'));
    form.pickFaviconIcon(file('favicon.png'));
    await form.submit();
    // Drops `apikey` and `data`, which leaves the file parts.
    const names = harness.server.received[0].parts.map((part) => part.name).slice(2);
    // Both sides are sorted because the order of the file parts does not matter here. `expected`
    // is copied first, since `sort` would reorder the table's own array.
    expect(names.sort()).toEqual([...expected].sort());
  });

  it('a refusal keeps the form open; an answer without a message shows no snackbar', async () => {
    // A refusal also arrives with HTTP status 200; `result` in the body is what sets it apart from
    // a success.
    harness.server.respond = () => ({ status: 200, body: '{"result":"fail","error":"Please Select City"}' });
    const refused = makeForm();
    await refused.form.submit();
    expect(refused.close).not.toHaveBeenCalled();
    expect(refused.snackbars()).toEqual([['Please Select City', 'Company Profile Edit Screen']]);

    harness.server.respond = () => ({ status: 200, body: '{"result":"success","error":null}' });
    const quiet = makeForm();
    await quiet.form.submit();
    expect(quiet.close).toHaveBeenCalledOnce();
    expect(quiet.snackbars()).toEqual([]);
  });

  // Three kinds of failure share two notices: an HTTP 500 counts as no answer, while a wordless
  // refusal and an undecodable reply count as not sent. `"result":7` is valid JSON, but a number
  // is not accepted there.
  it.each([
    [
      'a refusal without words',
      { status: 200, body: '{"result":"fail","error":""}' },
      'The request could not be sent',
    ],
    ['no reply (HTTP 500)', { status: 500, body: 'oops' }, 'The server did not answer'],
    [
      'an answer that does not decode',
      { status: 200, body: '{"result":7,"error":""}' },
      'The request could not be sent',
    ],
  ])('%s says the update did not go through and keeps the form', async (_, answer, notice) => {
    harness.server.respond = () => answer;
    const { form, snackbars, close } = makeForm();
    await form.submit();
    expect(close).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([[notice, 'Company Profile Edit Screen']]);
  });

  it('a failing check shows its message titled "Edit Profile" and sends nothing', async () => {
    // Two blanks trim to nothing, so the first check fails. Its title differs from the screen name
    // that the server's messages carry.
    const { form, snackbars } = makeForm({ firmName: '  ' });
    await form.submit();
    expect(snackbars()).toEqual([['Please Enter Firm Name', 'Edit Profile']]);
    expect(harness.server.received).toEqual([]);
  });

  it('does not close a screen that closed while the update was on its way', async () => {
    harness.server.respond = () => ({ status: 200, body: '{"result":"success","error":"ok"}', delayMs: 200 });
    const { form, close, snackbars } = makeForm();
    // Not awaited yet, so the form can be disposed while the delayed answer is outstanding.
    const sent = form.submit();
    // Waits until the request has reached the server; the disposal then falls between its arrival
    // and the answer 200 ms later.
    await vi.waitFor(() => expect(harness.server.received).toHaveLength(1));
    form.dispose();
    // Lets the late answer run its course; without this wait the expectations below would hold
    // before it had a chance to close anything.
    await sent;
    expect(close).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([]);
  });
});
