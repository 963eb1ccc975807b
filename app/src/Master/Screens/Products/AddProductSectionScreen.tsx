import type { ReactElement } from 'react';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { IconChoice } from '@master/CustomWidget/IconChoice';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddProductSectionScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AddProductSectionScreenState } from './AddProductSectionScreenState';
import { OfferTextField } from './OfferFormParts';
import { OfferSettingFormFrame } from './OfferSettingFormFrame';
import './Products.css';

/** A new product section: name, how many of its products the home page shows, priority, display type. */
export function AddProductSectionScreen({ userId }: AddProductSectionScreenProps): ReactElement {
  const form = useScreenState((services) => new AddProductSectionScreenState(services, userId));
  const isGrid = useValueNotifier(form.isGrid, true);
  const { fields } = form;

  return (
    <OfferSettingFormFrame
      form={form}
      testId="add-section-screen"
      title="Add Section"
      formTestId="section-form"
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
          onTap={() => form.isGrid.set(true)}
        />
        <IconChoice
          icon="assets/icons/grid_slider_icon.svg"
          label="Grid with slider"
          chosen={!isGrid}
          onTap={() => form.isGrid.set(false)}
        />
      </div>
    </OfferSettingFormFrame>
  );
}
