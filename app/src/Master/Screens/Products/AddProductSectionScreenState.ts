/*
 * Collects the inputs of a new product section, checks them and turns them into the add request.
 * The text controllers and the grid flag are read only when refusal() and send() run, so each
 * works on the values as they stand at that moment. Calling the two, and acting on the message or
 * response they return, is left to the base class.
 */
import { ScreenNames } from '@master/Navigation/ScreenProps';
import { RequestAddProductSection } from '@master/Api/RequestModel/ProductRequest/RequestAddProductSection';
import type { ResponseAddProductSection } from '@master/Api/ResponseModel/ProductResponse/ResponseAddProductSection';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { checkSectionForm, OfferFormTitles } from './OfferFormChecks';
import { OfferSettingFormState } from './OfferSettingFormState';

export const ADD_PRODUCT_SECTION_SCREEN_NAME = ScreenNames.AddProductSectionScreen;

/** A new product section: name, how many of its products the home page shows, priority, display type. */
export class AddProductSectionScreenState extends OfferSettingFormState<ResponseAddProductSection> {
  readonly fields = {
    name: new TextEditingController(),
    maximumDisplay: new TextEditingController(),
    priority: new TextEditingController(),
  };
  readonly isGrid = new ValueNotifier(true);

  constructor(services: ScreenServices, userId: string) {
    super(services, ADD_PRODUCT_SECTION_SCREEN_NAME, OfferFormTitles.section, userId, false);
  }

  /**
   * The first message wins: name, then maximum display, then priority. Null means that each of the
   * three holds at least one character, and a blank counts as one.
   */
  protected refusal(): string | null {
    return checkSectionForm({
      name: this.fields.name.text,
      maximumDisplay: this.fields.maximumDisplay.text,
      priority: this.fields.priority.text,
    });
  }

  protected send(userId: string, active: boolean): Promise<ResponseAddProductSection | null> {
    // The two flags run in opposite directions: the grid display goes out as '0' and the other
    // display as '1', while active is '1' and inactive is '0'.
    return this.services.api.callAddProductSection(
      new RequestAddProductSection({
        userid: userId,
        name: this.fields.name.text,
        maximumdisplayproduct: this.fields.maximumDisplay.text,
        priority: this.fields.priority.text,
        displaytype: this.isGrid.value ? '0' : '1',
        activate: active ? '1' : '0',
      }),
    );
  }
}
