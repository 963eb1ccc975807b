/*
 * Drives the member profile form through the real API client against a local test server, and
 * reads back the requests received, the snackbars shown and the calls that close the screen. A
 * test first sets the server's answer and the field switches, then builds a form, and starts the
 * lookups where it needs them before it submits or builds a request. The field switches live in a
 * shared constant, which is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { startApiTestServer } from '@master/Api/testing/ApiTestHarness';
import type { ReceivedRequest } from '@master/Api/testing/RecordingServer';
import type { MemberProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { ApiCalls } from '@master/Api/ApiCalls';
import { fakeScreenServices } from '@master/ScreenKit/testing/FakeScreenServices';
import { Constant } from '@master/Utils/Constant';
import { PickedFiles } from '@platform/PickedFiles';
import { MemberProfileEditForm, type MemberProfileRules } from './MemberProfileEditForm';

const harness = startApiTestServer();

/**
 * Dates come in as year-month-day and go out as shown in the form: "1990-07-04" becomes
 * "04/Jul/1990". The member type is a name, not an id, so the form needs the designation lookup to
 * find the id it sends.
 */
const member: MemberProfileEditScreenProps = {
  userId: '1',
  id: '65',
  name: 'Harish Nair',
  mobileno: '9876500031',
  whatsappno: '9876500032',
  email: 'harish@qav-demo.example',
  address: '21 Athwa Lines, Surat',
  permanentaddress: '8 Ring Road, Surat',
  membertype: 'partner',
  gender: '0',
  dateofbirth: '1990-07-04',
  anniversarydate: '2016-11-20',
  tshirtsize: 'xl',
  bloodgroup: 'ab+',
  pincode: '395003',
  memberimage: 'harish.png',
  iskeyperson: '1',
  cityid: '1012',
  memberidproof: 'id-proof-harish.pdf',
  facebooklink: 'https://facebook.example/harish',
  twitterlink: '',
  linkedinlink: '',
  instagramlink: '',
};

/**
 * Starts with the listed switches on; overrides come last, so switches({ memberidproof: '0' })
 * turns off that one alone.
 */
const switches = (overrides: Record<string, string> = {}) =>
  new MemberFieldSetting({
    membertype: '1',
    memberiskeyperson: '1',
    membertshirtsize: '1',
    memberbloodgroup: '1',
    memberdateofbirth: '1',
    memberanniversarydate: '1',
    memberpermanentaddress: '1',
    memberpincode: '1',
    memberidproof: '1',
    ...overrides,
  });

/**
 * Two rows bear the member's type "partner" once letter case is ignored, ids 2 and 5. The first in
 * list order wins, so the save is expected to send "2", as text although the id arrives as a
 * number.
 */
const DESIGNATIONS = JSON.stringify({
  result: 'success',
  error: '',
  data: [
    { id: 1, type: 'Director' },
    { id: 2, type: 'Partner' },
    { id: 5, type: 'PARTNER' },
  ],
});
const CITIES = JSON.stringify({ result: 'success', error: '', data: [{ id: '1012', name: 'Surat' }] });

/** Lookups answer with their lists; the save answers `save`. */
function answering(save: string, delayMs = 0) {
  // Requests are told apart by their address: whatever is neither a designation nor a city lookup
  // gets the save's answer.
  return (request: ReceivedRequest) => {
    if (request.url.includes('designation')) return { status: 200, body: DESIGNATIONS };
    if (request.url.includes('city')) return { status: 200, body: CITIES };
    return { status: 200, body: save, delayMs };
  };
}

/**
 * Lookups reach the same server, so they are filtered out before a test counts or reads saves.
 */
const saves = () => harness.server.received.filter((request) => request.url.includes('addeditmember'));

/** The form over the client and the test server, with notices and the closing step read back. */
function makeForm(props: Partial<MemberProfileEditScreenProps> = {}) {
  const services = fakeScreenServices({ api: ApiCalls });
  const close = vi.fn();
  // Closing the screen means going back in the navigator; the spy records that call instead of
  // leaving anything.
  vi.spyOn(services.navigator, 'back').mockImplementation(close);
  const rules: MemberProfileRules = {
    // Accepts any text, so the e-mail check can fail here only on a blank address.
    isEmail: () => true,
    // Read through a function at submit time, so the form sees the switches as they stand then,
    // not as they stood when it was built.
    memberFieldSettings: () => Constant.memberFieldSettings,
  };
  return {
    form: new MemberProfileEditForm(services, { ...member, ...props }, rules),
    snackbars: () => services.shown(),
    close,
  };
}

/**
 * Registers a small blob under the name and passes on what register returns, which the form takes
 * as the path of a picked file.
 */
const file = (name: string) => PickedFiles.register(new Blob([`bytes of ${name}`]), name);

beforeEach(() => {
  Constant.memberFieldSettings = switches();
});
afterEach(() => {
  // The constant outlives a test, so it is put back to null to keep one test's switches from
  // reaching the next.
  Constant.memberFieldSettings = null;
});

describe('member profile form', () => {
  it('sends the 21 keys in order: shown dates, the first designation match, both same-as boxes', async () => {
    harness.server.respond = answering('{"result":"Success","error":"Member profile updated"}');
    const { form, snackbars, close } = makeForm();
    form.start();
    // The form sets the designation id just before it sets this list, so once three rows are there
    // the id is settled and submit cannot send the starting "".
    await vi.waitFor(() => expect(form.lookups.memberDesignation.value).toHaveLength(3));
    form.sameAsWhatsApp.set(true);
    form.sameAsResidence.set(true);
    await form.submit();

    expect(close).toHaveBeenCalledOnce();
    expect(snackbars()).toEqual([['Member profile updated', 'Member Profile Edit Screen']]);
    const [request] = saves();
    expect(request.parts.map((part) => part.name)).toEqual(['apikey', 'data']);
    // Compared as text, not as an object, because the order of the keys counts too.
    expect(request.parts[1].text).toBe(
      JSON.stringify({
        userid: '1',
        memberid: '65',
        designationid: '2',
        iskeyperson: '1',
        membername: 'Harish Nair',
        email: 'harish@qav-demo.example',
        mobileno: '9876500031',
        whatsappno: '9876500031',
        gender: '0',
        cityid: '1012',
        pincode: '395003',
        permanentaddress: '21 Athwa Lines, Surat',
        residenceaddress: '21 Athwa Lines, Surat',
        dob: '04/Jul/1990',
        bloodgroup: 'ab+',
        anniversarydate: '20/Nov/2016',
        tshirtsize: 'xl',
        facebooklink: 'https://facebook.example/harish',
        twitterlink: '',
        linkedinlink: '',
        instagramlink: '',
      }),
    );
    // Unticked again, each row is its own text, untouched meanwhile.
    form.sameAsWhatsApp.set(false);
    form.sameAsResidence.set(false);
    // Ticking a box never copies text: buildRequest chooses the source at that moment, so the
    // member's own WhatsApp number and permanent address come back once the boxes are cleared.
    expect(form.buildRequest()).toMatchObject({
      whatsappno: '9876500032',
      permanentaddress: '8 Ring Road, Surat',
    });
  });

  it('sends a missing gender, city and sizes as they came; no designation match sends ""', async () => {
    harness.server.respond = answering('{"result":"success","error":"ok"}');
    const { form } = makeForm({
      gender: null,
      cityid: null,
      bloodgroup: null,
      tshirtsize: '',
      membertype: 'Clerk',
    });
    form.start();
    await vi.waitFor(() => expect(form.lookups.city.value).toHaveLength(1));
    // null means neither gender was chosen, which differs from false (female); the request then
    // repeats the gender as it came, here null.
    expect(form.isMale.value).toBeNull();
    expect(form.buildRequest()).toMatchObject({
      gender: null,
      cityid: null,
      bloodgroup: null,
      tshirtsize: '',
      designationid: '',
    });
    // A tap replaces the unset state: false goes out as "1", true would go out as "0".
    form.isMale.set(false);
    expect(form.buildRequest().gender).toBe('1');
  });

  it('a picked designation stays when the lookup answers later', async () => {
    harness.server.respond = answering('');
    const { form } = makeForm();
    // Picked before the lookups start. The pick marks the designation as chosen, so the later
    // answer fills the list but leaves the id at "1"; without that mark "partner" would turn it
    // into "2".
    form.pickDesignation({ id: '1', name: 'Director', isSelected: false, isChecked: false });
    form.start();
    await vi.waitFor(() => expect(form.lookups.memberDesignation.value).toHaveLength(3));
    expect(form.designationId.value).toBe('1');
  });

  it.each([
    ['with the ID-proof switch on', {}, ['memberimage', 'idproofimage']],
    ['with the ID-proof switch off', { memberidproof: '0' }, ['memberimage']],
  ])('attaches newly picked files %s', async (_case, off, expected) => {
    Constant.memberFieldSettings = switches(off);
    harness.server.respond = answering('{"result":"success","error":"ok"}');
    const { form } = makeForm();
    form.photoPath.set(file('photo.png'));
    // Sets the path alone. The ID-proof check still passes with its switch on because the name box
    // holds the stored document's name.
    form.pickIdProof(file('proof.pdf'));
    await form.submit();
    // The first two parts are apikey and data, as the key order test shows; what follows them are
    // the attached files.
    expect(
      saves()[0]
        .parts.map((part) => part.name)
        .slice(2),
    ).toEqual(expected);
  });

  it('a refusal keeps the form open; an answer without a message shows no snackbar', async () => {
    harness.server.respond = answering('{"result":"fail","error":"Please Select City"}');
    const refused = makeForm();
    await refused.form.submit();
    expect(refused.close).not.toHaveBeenCalled();
    expect(refused.snackbars()).toEqual([['Please Select City', 'Member Profile Edit Screen']]);

    harness.server.respond = answering('{"result":"success","error":null}');
    // A new form brings its own services and close spy, so the refusal's snackbar above is not
    // counted here.
    const quiet = makeForm();
    await quiet.form.submit();
    expect(quiet.close).toHaveBeenCalledOnce();
    expect(quiet.snackbars()).toEqual([]);
  });

  it('a failing check shows its message titled "Edit Profile" and sends nothing', async () => {
    // Name, mobile and e-mail pass first, so the residence address is the first failure. Check
    // messages are titled "Edit Profile", while server messages carry the screen's name.
    const { form, snackbars } = makeForm({ address: '' });
    await form.submit();
    expect(snackbars()).toEqual([['Please Enter Residence Address', 'Edit Profile']]);
    expect(saves()).toEqual([]);
  });

  it('with the date of birth switched off, an empty date passes and goes out empty', async () => {
    Constant.memberFieldSettings = switches({ memberdateofbirth: '0' });
    harness.server.respond = answering('{"result":"success","error":"ok"}');
    const { form, close } = makeForm({ dateofbirth: '' });
    await form.submit();
    expect(close).toHaveBeenCalledOnce();
    // Part 1 is the data part, sent as JSON text. The empty date stays "" and its key is still
    // sent.
    expect(JSON.parse(saves()[0].parts[1].text)).toMatchObject({ dob: '' });
  });
});
