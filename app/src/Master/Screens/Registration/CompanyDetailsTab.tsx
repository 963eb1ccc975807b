/*
 * Draws the company half of the registration screen straight from the form object, which owns the
 * values; nothing is kept here. The logo, main rows and document rows get the form itself, while
 * the year and website rows are added only where their setting is "1". What the user types or
 * picks lands in the form's controllers, notifiers and path fields, from which its checks and its
 * request are later built.
 */
import type { ReactElement } from 'react';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { EditablePicture } from '@master/CustomWidget/EditablePicture';
import { IconTextField } from '@master/CustomWidget/IconTextField';
import { Constant } from '@master/Utils/Constant';
import { CompanyDocumentRows, CompanyMainRows } from '@master/CustomWidget/CompanyFormRows';
import type { CompanyRegistrationForm } from './CompanyRegistrationForm';

/**
 * Built once outside the component, so each render hands the field the same array.
 */
const YEAR_FILTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(4)];

/**
 * The picture works on the form's own path notifier, where an empty string means no logo is
 * picked. A new registration has no earlier picture, hence the null storedUrl.
 */
function CompanyLogo({ form }: { form: CompanyRegistrationForm }): ReactElement {
  return (
    <EditablePicture
      path={form.companyLogoPath}
      storedUrl={null}
      logName={form.logName}
      alt="Company logo"
      editLabel="Edit company logo"
      testId="company-logo"
    />
  );
}

/** The company details tab: every row that the company field settings switch on. */
export function CompanyDetailsTab({ form }: { form: CompanyRegistrationForm }): ReactElement {
  const settings = Constant.companyFieldSettings;
  // Only the exact text "1" shows a row; with null settings the lookup gives undefined and both
  // optional groups stay hidden.
  const shows = (key: 'companyfoundedyear' | 'companywebsite') => settings?.[key] === '1';

  return (
    <div className="registration-rows" data-testid="company-details-tab">
      <CompanyLogo form={form} />
      <CompanyMainRows
        form={form}
        picks={{
          natureOfBusinessId: form.selectedNatureOfBusinessId,
          cityId: form.selectedCityId,
          companyTypeId: form.selectedCompanyTypeId,
        }}
        settings={settings}
      />
      {shows('companyfoundedyear') ? (
        <IconTextField
          label="Years Of Establishment"
          hint="Enter Years Of Establishment"
          icon="assets/icons/news_icon.svg"
          controller={form.yearsOfEstablishment}
          filters={YEAR_FILTERS}
        />
      ) : null}
      {shows('companywebsite') ? (
        <>
          <IconTextField
            label="Website"
            hint="Enter Website"
            icon="assets/icons/web_icon.svg"
            controller={form.website}
          />
          <IconTextField
            label="Mini Website Link"
            hint="Enter Mini Website Link"
            icon="assets/icons/mail_icon.svg"
            controller={form.miniWebsiteLink}
          />
          <CustomCheckBox
            value={form.displayMemberWebsite}
            onChanged={() => undefined}
            labelText="Display Member Website"
          />
        </>
      ) : null}
      <CustomCheckBox
        value={form.displayMemberOnFrontend}
        onChanged={() => undefined}
        labelText="Display Member On Frontend"
      />
      <CompanyDocumentRows
        form={form}
        settings={settings}
        onPicked={{
          // The paths are plain fields, not notifiers, so setting one announces no change. The
          // form's checks judge a document by its name controller, which these callbacks leave
          // alone; the path is what gets sent.
          panCardProof: (path) => form.setPanCardProofPath(path),
          gstCertificateProof: (path) => form.setGstCertificateProofPath(path),
          faviconIcon: (path) => form.setFaviconIconPath(path),
        }}
      />
    </div>
  );
}
