/*
 * Collects the values of a new product section and sends them to the server. The surrounding frame
 * supplies the user id and the activation state and is given two functions: one that checks the
 * fields and one that sends them. Both read the controllers when they are called, so they see the
 * text as it stands then.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddProductSection } from '@master/Api/RequestModel/ProductRequest/RequestAddProductSection';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { IconChoice } from '@master/CustomWidget/IconChoice';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ScreenNames, type AddProductSectionScreenProps } from '@master/Navigation/ScreenProps';
import { callServer } from '@master/Api/callServer';
import { checkSectionForm, OfferFormTitles } from './OfferFormChecks';
import { OfferTextField } from './OfferFormParts';
import { OfferSettingFormFrame } from './OfferSettingFormFrame';
import './Products.css';

const SCREEN_NAME = ScreenNames.AddProductSectionScreen;

/** A new product section: name, how many of its products the home page shows, priority, display type. */
export function AddProductSectionScreen({
  userId: openerUserId,
}: AddProductSectionScreenProps): ReactElement {
  // Made once, so a render caused by switching the display type does not clear the typed text.
  const fields = useMemo(
    () => ({
      name: new TextEditingController(),
      maximumDisplay: new TextEditingController(),
      priority: new TextEditingController(),
    }),
    [],
  );
  // The two icons below act as one either-or choice, with the plain grid as the starting value.
  // There is no unset state, so the check is not given the display type.
  const [isGrid, setIsGrid] = useState(true);

  // The frame starts inactive, so a section is sent as active only after the member switches it
  // on. The formatters keep both number fields to digits, at most three for the display count and
  // four for the priority, so 999 and 9999 are the largest entries.
  return (
    <OfferSettingFormFrame
      screenName={SCREEN_NAME}
      testId="add-section-screen"
      title="Add Section"
      formTestId="section-form"
      openerUserId={openerUserId}
      initiallyActive={false}
      check={() =>
        checkSectionForm({
          name: fields.name.text,
          maximumDisplay: fields.maximumDisplay.text,
          priority: fields.priority.text,
        })
      }
      checkTitle={OfferFormTitles.section}
      save={(userId, active) => {
        // Grid goes out as display type '0' and grid with slider as '1'. The numbers are sent as
        // the typed text, without conversion.
        const request = new RequestAddProductSection({
          userid: userId,
          name: fields.name.text,
          maximumdisplayproduct: fields.maximumDisplay.text,
          priority: fields.priority.text,
          displaytype: isGrid ? '0' : '1',
          activate: active ? '1' : '0',
        });
        // The outcome is returned unhandled, which leaves the reaction to success, refusal or
        // failure to the frame.
        return callServer(() => ApiCalls.callAddProductSection(request), SCREEN_NAME);
      }}
    >
      <OfferTextField label="Section Name" controller={fields.name} testId="section-name" />
      <OfferTextField
        label="Maximum Product Display In Home"
        hint="Enter Maximum Display Product"
        controller={fields.maximumDisplay}
        keyboard="number"
        formatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(3)]}
      />
      <OfferTextField
        label="Priority"
        hint="Enter Priority"
        controller={fields.priority}
        keyboard="number"
        formatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(4)]}
      />
      <div className="icon-choices">
        <IconChoice
          icon="assets/icons/grid_icon.svg"
          label="Grid"
          chosen={isGrid}
          onTap={() => setIsGrid(true)}
        />
        <IconChoice
          icon="assets/icons/grid_slider_icon.svg"
          label="Grid with slider"
          chosen={!isGrid}
          onTap={() => setIsGrid(false)}
        />
      </div>
    </OfferSettingFormFrame>
  );
}
