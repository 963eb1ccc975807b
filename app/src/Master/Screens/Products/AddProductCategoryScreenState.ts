/*
 * Holds the values of the product category form apart from any view, and supplies the
 * category-specific steps to OfferSettingFormState. The constructor fills the fields from the
 * opener's record, refusal() checks them and send() turns them into the server request. The base
 * class receives the user id and starting activation, and send() gets both back as arguments.
 */
import { RequestAddNewsImage } from '@master/Api/RequestModel/NewsRequest/RequestAddNewsImage';
import { RequestAddProductCategory } from '@master/Api/RequestModel/ProductRequest/RequestAddProductCategory';
import type { ResponseAddProductCategory } from '@master/Api/ResponseModel/ProductResponse/ResponseAddProductCategory';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, type AddProductCategoryScreenProps } from '@master/Navigation/ScreenProps';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { checkCategoryForm, OfferFormTitles } from './OfferFormChecks';
import { OfferSettingFormState } from './OfferSettingFormState';

export const ADD_PRODUCT_CATEGORY_SCREEN_NAME = ScreenNames.AddProductCategoryScreen;

/** A product category, new or edited: picture, name, link and activation. */
export class AddProductCategoryScreenState extends OfferSettingFormState<ResponseAddProductCategory> {
  /**
   * The controllers stay the same objects for the life of the state; only the text inside them
   * changes.
   */
  readonly fields: { name: TextEditingController; link: TextEditingController };
  /** The chosen picture's path; empty while none is chosen. */
  readonly picture = new ValueNotifier('');
  /**
   * Never empty: the constructor turns '' into '0'.
   */
  private readonly categoryId: string;

  constructor(
    services: ScreenServices,
    {
      categoryId,
      userId,
      category,
    }: Pick<AddProductCategoryScreenProps, 'categoryId' | 'userId' | 'category'>,
  ) {
    // Worked out before super() because the base needs the starting activation, and `this` may not
    // be touched until super() has returned. Ids '' and '0' give false, so a new category starts
    // inactive whatever record is passed.
    const isEdit = categoryId !== '0' && categoryId !== '';
    super(
      services,
      ADD_PRODUCT_CATEGORY_SCREEN_NAME,
      OfferFormTitles.category,
      userId,
      isEdit && (category?.status ?? '').includes('1'),
    );
    this.categoryId = categoryId === '' ? '0' : categoryId;
    // Filled once from the opener's record; typing is never overwritten afterwards.
    this.fields = {
      name: new TextEditingController(isEdit ? (category?.name ?? '') : ''),
      link: new TextEditingController(isEdit ? (category?.link ?? '') : ''),
    };
  }

  /**
   * Reads the controllers afresh on each call, so the check applies to the text as it is now, not
   * as it was loaded.
   */
  protected refusal(): string | null {
    return checkCategoryForm({ name: this.fields.name.text, link: this.fields.link.text });
  }

  /**
   * Takes the user id and activation from its arguments and the rest from this object. With no
   * picture chosen the image request still goes along, holding an empty path.
   */
  protected send(userId: string, active: boolean): Promise<ResponseAddProductCategory | null> {
    return this.services.api.callAddProductCategory(
      new RequestAddProductCategory({
        userid: userId,
        name: this.fields.name.text,
        link: this.fields.link.text,
        id: this.categoryId,
        activate: active ? '1' : '0',
      }),
      new RequestAddNewsImage({ image: this.picture.value }),
    );
  }
}
