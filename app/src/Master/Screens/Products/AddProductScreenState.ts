/*
 * Holds the state and actions of the product form outside any component, reaching the server and
 * the navigator through the services it is given. The base class supplies the record load, the
 * save sequence, the pictures, the keywords and the activation flag; this class passes it the
 * product-specific steps as functions. An edit loads its record and then the categories, a new
 * product just the categories. Views follow the notifiers, while the picked category and section
 * are private and reach the server with the save. The product count in Constant is shared: replies
 * write it and submit reads it.
 */
import { RequestAddImage } from '@master/Api/RequestModel/ProductRequest/RequestAddImage';
import { RequestAddProduct } from '@master/Api/RequestModel/ProductRequest/RequestAddProduct';
import { RequestGetProductCategory } from '@master/Api/RequestModel/ProductRequest/RequestGetProductCategory';
import { RequestGetProductDetails } from '@master/Api/RequestModel/ProductRequest/RequestGetProductDetails';
import type { ProductCategoryData } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductCategory';
import type { MemberProductDetails } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductDetails';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, Route, type AddProductScreenProps } from '@master/Navigation/ScreenProps';
import { load, LoadSlot } from '@master/ScreenKit/load';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { Constant } from '@master/Utils/Constant';
import { checkProductForm, OfferFormMessages, quotaAllows, type ProductRowSwitches } from './OfferFormChecks';
import { OfferFormState } from './OfferFormState';
import { uploadPathsOf } from './OfferPictureGrid';

export const ADD_PRODUCT_SCREEN_NAME = ScreenNames.AddProductScreen;

/** The category picker: the loaded records and their rows; `version` counts the loads that filled it. */
export interface CategoryPicker {
  /**
   * In the same order as `rows`, so a row's position also finds its record.
   */
  records: ProductCategoryData[];
  rows: DropDownData[];
  version: number;
}

/** A member's product, new or edited: its record, categories, texts, pictures and the save. */
export class AddProductScreenState extends OfferFormState<MemberProductDetails> {
  /**
   * Created once per form. The save reads the texts from these controllers when it runs, so no
   * copy has to be kept in step.
   */
  readonly fields = {
    name: new TextEditingController(),
    shortDescription: new TextEditingController(),
    longDescription: new TextEditingController(),
    link: new TextEditingController(),
    priority: new TextEditingController(),
    metaTitle: new TextEditingController(),
    metaDescription: new TextEditingController(),
  };
  /**
   * loadCategories assigns a whole new object, so records, rows and version change together.
   */
  readonly categories = new ValueNotifier<CategoryPicker>({ records: [], rows: [], version: 0 });
  /**
   * Goes up when a category load fails and down again with the next one that succeeds; rows loaded
   * earlier stay available meanwhile.
   */
  readonly categoriesFailed = new ValueNotifier(false);
  /**
   * Belongs to the category loads alone, so a record load running at the same time does not
   * supersede them.
   */
  private readonly categoryLoad = new LoadSlot<ProductCategoryData[]>();
  /**
   * Begins with the opener's category, or null without one, and changes through pickCategory.
   */
  private categoryId: string | null;
  private sectionId: string | null = null;
  /**
   * Sent as the user id of the save; the loads and the forms opened from here use the inherited
   * userId instead.
   */
  private readonly memberId: string;
  private readonly productId: string;

  /**
   * A productId of '0' makes the form a new one. Both ids are assigned after super(), so nothing
   * that runs inside the base constructor can read them yet.
   */
  constructor(services: ScreenServices, { memberId, productId, userId, categoryId }: AddProductScreenProps) {
    super(services, ADD_PRODUCT_SCREEN_NAME, userId, productId === '0');
    this.memberId = memberId;
    this.productId = productId;
    this.categoryId = categoryId ?? null;
  }

  /**
   * An edit does not ask for the categories here, because loadProduct starts that load itself once
   * the record is in.
   */
  protected firstLoad(): Promise<void> {
    return this.isNew ? this.loadCategories() : this.loadProduct();
  }

  /** Overlapping loads: only the latest one's reply fills the picker. */
  async loadCategories(): Promise<void> {
    const after = await load(
      this.categoryLoad,
      () => this.services.api.callGetProductCategory(new RequestGetProductCategory({ userid: this.userId })),
      {
        services: this.services,
        logName: this.screenName,
        failureTitle: this.screenName,
        // A reply without data gives an empty picker and not a failed load.
        dataOf: (response) => response.data ?? [],
      },
    );
    // With no result to apply, or with the form already gone, the notifiers are left untouched.
    if (after === null || this.isGone) return;
    if (after.kind !== 'ready') {
      this.categoriesFailed.value = true;
      return;
    }
    // Read after the wait, so a choice made during the load counts: pick '7' while the request
    // runs, and the row with id '7' is built as selected.
    const picked = this.categoryId;
    // The version rises only when a load succeeds: the first fill makes it 1, a failure leaves it
    // there, and the next success makes it 2.
    this.categories.value = {
      records: after.data,
      rows: after.data.map(
        (record) => new DropDownData(record.id ?? '', record.name ?? '', record.id === picked, false),
      ),
      version: this.categories.value.version + 1,
    };
    this.categoriesFailed.value = false;
  }

  /**
   * Hands loadRecord three steps: the request, the extraction of the product from the reply, and
   * the filling of the form.
   */
  loadProduct(): Promise<void> {
    return this.loadRecord(
      () =>
        this.services.api.callGetMemberProductDetails(
          new RequestGetProductDetails({ userid: this.userId, productid: this.productId }),
        ),
      (response) => {
        const product = response.data?.productdetail;
        // Null reports a reply without its product, for which there is nothing to fill in. The
        // count below is then not taken over either.
        if (!product) return null;
        const count = response.data?.noofproductaddedbyuser;
        if (count != null) Constant.USER_ADDED_NOOF_PRODUCT = count;
        return product;
      },
      (product) => {
        // Started without waiting, so the form fills at once and a category failure does not turn
        // the record load into a failed one.
        void this.loadCategories();
        const { fields } = this;
        OfferFormState.fill(fields.name, product.name);
        OfferFormState.fill(fields.shortDescription, product.shortdescription);
        OfferFormState.fill(fields.longDescription, product.longdescription);
        OfferFormState.fill(fields.link, product.link);
        OfferFormState.fill(fields.priority, product.priority);
        OfferFormState.fill(fields.metaTitle, product.metatitle);
        OfferFormState.fill(fields.metaDescription, product.metadescription);
        this.active.value = product.isactivate === '1';
        this.addStoredPictures((product.images ?? []).map((image) => image.file));
        this.keywords.setStored(product.metakeywords);
      },
    );
  }

  /**
   * Only remembers the id. It takes effect with the next submit and, as the selected row, with the
   * next category load.
   */
  pickCategory(id: string): void {
    this.categoryId = id;
  }

  pickSection(id: string): void {
    this.sectionId = id;
  }

  /** The category form, empty or for `record`; the categories load again however it closes. */
  async openCategoryForm(record?: ProductCategoryData): Promise<void> {
    // Without a record, id '0' and a null category ask for an empty form.
    await this.services.navigator.push(Route.AddProductCategoryScreen, {
      screenName: 'Add Product Category Screen',
      categoryId: record?.id ?? '0',
      userId: this.userId,
      category: record ?? null,
    });
    await this.loadCategories();
  }

  async openSectionForm(): Promise<void> {
    await this.services.navigator.push(Route.AddProductSectionScreen, {
      screenName: 'Add Product Section Screen',
      userId: this.userId,
    });
    await this.loadCategories();
  }

  /**
   * Gives the base class's save its check, its request and its follow-up. `rows` comes from the
   * caller, so the check works with the switches the view is using at that moment.
   */
  submit(rows: ProductRowSwitches): Promise<void> {
    const { fields } = this;
    return this.save(
      () => {
        // The quota comes before the fields, so a member at the limit is told so without first
        // having to correct the form. The message is returned, not shown here.
        if (!quotaAllows(this.isNew, Constant.ADD_NOOF_PRODUCT, Constant.USER_ADDED_NOOF_PRODUCT)) {
          return OfferFormMessages.productLimit;
        }
        return checkProductForm(
          {
            name: fields.name.text,
            categoryId: this.categoryId,
            sectionId: this.sectionId,
            shortDescription: fields.shortDescription.text,
            longDescription: fields.longDescription.text,
            link: fields.link.text,
            priority: fields.priority.text,
            metaTitle: fields.metaTitle.text,
            metaDescription: fields.metaDescription.text,
            pictureCount: this.pictures.value.length,
          },
          rows,
        );
      },
      () =>
        this.services.api.callAddProductData(
          new RequestAddProduct({
            userid: this.memberId,
            name: fields.name.text,
            link: fields.link.text,
            id: this.productId,
            priority: fields.priority.text,
            activate: this.active.value ? '1' : '0',
            categoryid: this.categoryId === '' ? null : this.categoryId,
            sectionid: this.sectionId,
            shortdescription: fields.shortDescription.text,
            longdescription: fields.longDescription.text,
            metatitle: fields.metaTitle.text,
            metakeywords: RequestAddProduct.metaKeywordsText(this.keywords.toSend()),
            metadescription: fields.metaDescription.text,
          }),
          uploadPathsOf(this.pictures.value).map((path) => new RequestAddImage({ image: path })),
        ),
      (response) => {
        // A count of 0 is kept and an absent one leaves the old value, so the next quota check
        // works with the latest number known.
        const count = response.data?.noofproductaddedbyuser;
        if (count != null) Constant.USER_ADDED_NOOF_PRODUCT = String(count);
      },
    );
  }
}
