/*
 * Draws the company profile form over a `CompanyProfileEditForm`, which owns the values, the
 * checks and the update. Rows receive the form or its controllers and notifiers directly, so the
 * screen keeps no copy of a value. The company field settings decide which optional rows appear.
 * Submitting goes from the frame to `form.submit()`, and picked documents come back as paths
 * through the `onPicked` callbacks.
 */
import type { ReactElement } from 'react';
import type { CompanyFieldSetting } from '@master/Api/ResponseModel/CommonResponse/ResponseGetSetting';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { EditablePicture } from '@master/CustomWidget/EditablePicture';
import { IconTextField } from '@master/CustomWidget/IconTextField';
import type { TextEditingController } from '@master/CustomWidget/TextEditingController';
import type { CompanyProfileEditScreenProps } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useSettings } from '@master/ScreenKit/useSettings';
import { CompanyDocumentRows, CompanyMainRows } from '@master/CustomWidget/CompanyFormRows';
import { CompanyProfileEditForm } from './CompanyProfileEditForm';
import { ProfileEditFrame } from './ProfileEditFrame';
import './CompanyProfileEditScreen.css';

/** The stored logo until a new one is picked and cropped; then the picked file for good. */
function CompanyLogo({ form }: { form: CompanyProfileEditForm }): ReactElement {
  // An empty logo name gives null instead of an address built from no file name. `companyLogoPath`
  // is the same notifier that `submit` reads, so a new logo needs no callback.
  return (
    <EditablePicture
      path={form.companyLogoPath}
      storedUrl={
        form.companyLogo !== '' ? MyApplication.getMemberCompanyLogoImageURL(form.companyLogo) : null
      }
      logName={form.logName}
      alt="Company logo"
      editLabel="Edit company logo"
      testId="company-logo"
      className="company-edit-logo"
    />
  );
}

/**
 * Taking the keys from the settings type makes a mistyped switch name a compile error instead of a
 * row that never shows.
 */
type Switch = keyof CompanyFieldSetting;

/**
 * The signed-in member's company profile form, opened from the company card with every current
 * value. Items follow the association's company field settings; hidden ones still go out as filled.
 * However it closes, the profile below loads again.
 */
export function CompanyProfileEditScreen(props: CompanyProfileEditScreenProps): ReactElement {
  // `props` reach the form only through its constructor, which copies them into controllers and
  // notifiers; everything drawn below reads the form.
  const form = useScreenState((services) => new CompanyProfileEditForm(services, props));
  const settings = useSettings(() => Constant.companyFieldSettings);
  // Only the text '1' shows a row; '0', a null value or settings that are not there hide it. The
  // checks use the same rule, so with `companywebsite` at '0' the website is neither shown nor
  // checked.
  const shows = (key: Switch) => settings?.[key] === '1';

  const web = 'assets/icons/web_icon.svg';
  // Each entry holds the switch, label, hint, controller and test id, in the order the rows
  // appear. The test id doubles as the React key, so it must stay unique. Each link has its own
  // switch, whereas the mini website link below shares the website's.
  const socialLinks: [Switch, string, string, TextEditingController, string][] = [
    ['allowfacebooklink', 'Facebook Link', 'Enter Facebook Link', form.facebookLink, 'company-facebook'],
    ['allowinstagramlink', 'Instagram Link', 'Enter Instagram Link', form.instagramLink, 'company-instagram'],
    ['allowtwitterlink', 'Twitter Link', 'Enter Twitter Link', form.twitterLink, 'company-twitter'],
    ['allowlinkedinlink', 'Linkedin Link', 'Enter Linkedin Link', form.linkedinLink, 'company-linkedin'],
  ];
  // `void` drops the promise of `submit`, whose outcome reaches the user as a notice. The frame
  // gets the same `guard` the update runs under.
  return (
    <ProfileEditFrame
      testId="company-profile-edit-screen"
      screenName={form.logName}
      title="Edit Company Profile"
      titleClassName="company-edit-title"
      onSubmit={() => void form.submit()}
      guard={form.guard}
    >
      <CompanyLogo form={form} />
      <CompanyMainRows
        form={form}
        picks={{
          natureOfBusinessId: form.natureOfBusinessId,
          cityId: form.cityId,
          companyTypeId: form.companyTypeId,
        }}
        settings={settings}
      />
      <CustomCheckBox
        value={form.displayMemberOnFrontend}
        onChanged={() => undefined}
        labelText="Display Member On Frontend"
      />
      {shows('companywebsite') ? (
        <>
          <IconTextField
            label="Website"
            hint="Enter Website"
            icon={web}
            controller={form.website}
            testId="company-website"
          />
          <IconTextField
            label="Mini Website Link"
            hint="Enter Mini Website Link"
            icon="assets/icons/mail_icon.svg"
            controller={form.miniWebsiteLink}
            testId="company-mini-website"
          />
        </>
      ) : null}
      {socialLinks.map(([key, label, hint, controller, testId]) =>
        shows(key) ? (
          <IconTextField
            key={testId}
            label={label}
            hint={hint}
            icon={web}
            controller={controller}
            testId={testId}
          />
        ) : null,
      )}
      <CompanyDocumentRows
        form={form}
        settings={settings}
        onPicked={{
          // These methods store the path alone. The name in the proof box is a separate controller
          // of the form, and the proof checks read that name, not the path. The arrow functions
          // keep `this` on the form, which a bare method reference would lose.
          panCardProof: (path) => form.pickPanCardProof(path),
          gstCertificateProof: (path) => form.pickGstCertificateProof(path),
          // No check covers the favicon, so the form can be submitted with its path still at '0',
          // meaning none picked.
          faviconIcon: (path) => form.pickFaviconIcon(path),
        }}
      />
    </ProfileEditFrame>
  );
}
