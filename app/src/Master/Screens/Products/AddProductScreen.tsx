/*
 * Lets a member create or edit one product and sends its texts, category, keywords, pictures and
 * activation in a single save. On mount the stored user id is read first; a new product then loads
 * just the categories, while an edit loads its record, which starts the category load once it has
 * arrived. Typed text lives in controllers outside React state and is read at submit time. A
 * submit passes through the load state, the quota and the form check, in that order, before the
 * request goes out. Constant.USER_ADDED_NOOF_PRODUCT is shared state: replies write it and the
 * quota check reads it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddImage } from '@master/Api/RequestModel/ProductRequest/RequestAddImage';
import { RequestAddProduct } from '@master/Api/RequestModel/ProductRequest/RequestAddProduct';
import { RequestGetProductCategory } from '@master/Api/RequestModel/ProductRequest/RequestGetProductCategory';
import { RequestGetProductDetails } from '@master/Api/RequestModel/ProductRequest/RequestGetProductDetails';
import type { ProductCategoryData } from '@master/Api/ResponseModel/ProductResponse/ResponseGetProductCategory';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomDropDown } from '@master/CustomWidget/CustomDropDownWidget';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { LoadFailedNotice } from '@master/ScreenKit/LoadFailedNotice';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route, type AddProductScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { useSettings } from '@master/ScreenKit/useSettings';
import {
  checkProductForm,
  OfferFormMessages,
  OfferLoadMessages,
  OfferFormTitles,
  quotaAllows,
  type ProductRowSwitches,
} from './OfferFormChecks';
import { ActivationButton, OfferTextField } from './OfferFormParts';
import { OfferPictureGrid, uploadPathsOf, type OfferPicture } from './OfferPictureGrid';
import { OfferKeywords, useOfferKeywords } from './OfferKeywords';
import { ScreenNames } from '@master/Navigation/ScreenProps';
import './Products.css';

const SCREEN_NAME = ScreenNames.AddProductScreen;

/** The rows the association's product field settings switch on ("1"); none while the settings are missing. */
function productRows(): ProductRowSwitches {
  // Each switch needs exactly '1', so any other value, or an absent setting, leaves its row off.
  // The result decides which rows are drawn and is also handed to checkProductForm, which keeps
  // the check in step with what the member can see.
  const settings = Constant.productFieldSettings;
  return {
    category: settings?.productcategory === '1',
    section: settings?.productsection === '1',
    link: settings?.productslug === '1',
    metaTitle: settings?.productmetatitle === '1',
    metaDescription: settings?.productmetadescription === '1',
    keywords: settings?.productmetakeyword === '1',
  };
}

/** For an edit: the form takes a SUBMIT only once the product is in it. */
type RecordLoad = 'loading' | 'ready' | 'failed';

/**
 * The button shows nothing but an icon, so `label` goes into aria-label as its accessible name.
 */
function PlusButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="offer-plus-button" aria-label={label} onClick={onTap}>
      <SvgIcon path="assets/icons/plush_icon.svg" size={22} color={AppColors.iconColor} />
    </button>
  );
}

/** A member's product, new or edited: pictures, category, texts, keywords and activation, saved together. */
export function AddProductScreen({
  memberId,
  productId,
  userId: openerUserId,
  categoryId: openerCategoryId,
}: AddProductScreenProps): ReactElement {
  // A productId of '0' stands for a product that does not exist yet. The same value later goes out
  // unchanged as the id of the save request.
  const isNew = productId === '0';
  const rows = useSettings(productRows);
  // The empty dependency list keeps one set of controllers for the life of the screen. Building
  // them again on a render would drop what the member has typed, and the load callback would fill
  // controllers that no longer belong to the visible inputs.
  const fields = useMemo(
    () => ({
      name: new TextEditingController(),
      shortDescription: new TextEditingController(),
      longDescription: new TextEditingController(),
      link: new TextEditingController(),
      priority: new TextEditingController(),
      metaTitle: new TextEditingController(),
      metaDescription: new TextEditingController(),
    }),
    [],
  );
  // Starts with the opener's id and is replaced by the stored one before the first load. Being a
  // ref, it lets the callbacks read the current id without being rebuilt. The save does not use
  // it: that request carries memberId.
  const userId = useRef(openerUserId);
  const [categoryId, setCategoryId] = useState<string | null>(openerCategoryId ?? null);
  // Mirrors categoryId for callGetProductCategoryData, whose empty dependency list would otherwise
  // tie it to the category of the first render.
  const categoryIdRef = useRef(categoryId);
  useEffect(() => {
    categoryIdRef.current = categoryId;
  }, [categoryId]);
  const [sectionId, setSectionId] = useState<string | null>(null);
  // `records` and `rows` hold the same entries in the same order. `version` is 0 until a load
  // fills the picker and then takes that load's number.
  const [categories, setCategories] = useState<{
    records: ProductCategoryData[];
    rows: DropDownData[];
    version: number;
  }>({ records: [], rows: [], version: 0 });
  // Counts the loads started, failed ones included, so versions can skip: if load 1 fails and load
  // 2 succeeds, the picker goes from version 0 straight to 2.
  const categoryLoads = useRef(0);
  const [active, setActive] = useState(false);
  const [pictures, setPictures] = useState<readonly OfferPicture[]>([]);
  const keywords = useOfferKeywords();
  // A new product has nothing to wait for and is ready at once; an edit stays closed to submits
  // until its record is in the form.
  const [recordLoad, setRecordLoad] = useState<RecordLoad>(isNew ? 'ready' : 'loading');
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  // Runs the saves; its `busy` goes to the submit and cancel buttons. Retries have a guard of
  // their own, so loading again does not show up there as a save in progress.
  const guard = useRequestGuard();
  // A retry pressed twice loads once: the record's pictures are added to the ones picked.
  const retryGuard = useRequestGuard();

  const callGetProductCategoryData = useCallback(async (): Promise<void> => {
    // Takes a number before the request goes out. With loads 1 and 2 both under way, the counter
    // stands at 2, so reply 1 is dropped whenever it comes, be it a success or a failure.
    const mine = ++categoryLoads.current;
    const outcome = await callServer(
      () => ApiCalls.callGetProductCategory(new RequestGetProductCategory({ userid: userId.current })),
      SCREEN_NAME,
    );
    // Overlapping loads: only the latest one's reply fills the picker.
    if (mine !== categoryLoads.current) return;
    if (outcome.kind === 'ok') {
      // A success without data counts as an empty list: the picker ends up with no rows and no
      // failure notice appears.
      const records = outcome.response.data ?? [];
      // Read after the reply, so a category picked while the request was running is the one marked
      // as selected in the new rows.
      const picked = categoryIdRef.current;
      const rowsOfReply = records.map(
        (record) => new DropDownData(record.id ?? '', record.name ?? '', record.id === picked, false),
      );
      // `mine` is higher than the version of every earlier fill, since older replies have already
      // been dropped. The picker's key therefore changes with each fill.
      setCategories({ records, rows: rowsOfReply, version: mine });
      setCategoriesFailed(false);
      return;
    }
    if (outcome.kind === 'refused') SharedWidgets.showServerMessage(outcome.error, SCREEN_NAME);
    else if (outcome.kind === 'failed') AppLog.write(SCREEN_NAME, `response = ${String(outcome.error)}`);
    // Reached for every outcome other than 'ok', including kinds that neither show nor log
    // anything. The categories of an earlier successful load stay in the picker.
    setCategoriesFailed(true);
  }, []);

  // Loads the product being edited and copies it into the form. Going back to 'loading' first
  // takes the failure notice away on a retry and keeps submits closed until the new reply is
  // handled.
  const callGetMemberProductDetailsData = useCallback(async (): Promise<void> => {
    setRecordLoad('loading');
    const outcome = await callServer(
      () =>
        ApiCalls.callGetMemberProductDetails(
          new RequestGetProductDetails({ userid: userId.current, productid: productId }),
        ),
      SCREEN_NAME,
    );
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused') SharedWidgets.showServerMessage(outcome.error, SCREEN_NAME);
      if (outcome.kind === 'failed') AppLog.write(SCREEN_NAME, `response = ${String(outcome.error)}`);
      setRecordLoad('failed');
      return;
    }
    const product = outcome.response.data?.productdetail;
    // A success that carries no product is treated as a failed load. Marking it ready would let a
    // submit save a form that was never filled from the record.
    if (!product) {
      AppLog.write(SCREEN_NAME, 'response = a success without its product');
      setRecordLoad('failed');
      return;
    }
    const count = outcome.response.data?.noofproductaddedbyuser;
    // Brings the count for the quota check up to date; a reply without one leaves the earlier
    // value standing.
    if (count != null) Constant.USER_ADDED_NOOF_PRODUCT = count;
    // Not awaited, so slow or failing categories do not hold up the record. They report through
    // their own flag.
    void callGetProductCategoryData();
    // What the member typed before the record came stays.
    const fill = (controller: TextEditingController, value: string | null): void => {
      // With 'Lamp' typed and 'Chair' stored, 'Lamp' stays; an untouched field gets 'Chair', and a
      // null value leaves it empty.
      if (controller.text === '') controller.set(value ?? '');
    };
    fill(fields.name, product.name);
    fill(fields.shortDescription, product.shortdescription);
    fill(fields.longDescription, product.longdescription);
    fill(fields.link, product.link);
    fill(fields.priority, product.priority);
    fill(fields.metaTitle, product.metatitle);
    fill(fields.metaDescription, product.metadescription);
    setActive(product.isactivate === '1');
    // Images without a file are left out: files 'a.jpg', null and 'b.jpg' give two entries.
    const stored = (product.images ?? []).flatMap((image): OfferPicture[] =>
      image.file ? [{ kind: 'stored', file: image.file }] : [],
    );
    // Stored pictures go in front of those picked while the record was loading. This adds to the
    // list rather than replacing it, so handling the same record twice would show its pictures
    // twice.
    setPictures((current) => [...stored, ...current]);
    keywords.setStored(product.metakeywords);
    // Comes last, after the fields, pictures and keywords have been handed over, because this is
    // what opens the form to a submit.
    setRecordLoad('ready');
  }, [fields, productId, callGetProductCategoryData, keywords]);

  useEffect(() => {
    // Set on unmount, so a user id that arrives after the screen has closed starts no load.
    let gone = false;
    void MyApplication.getToString('userid').then((stored) => {
      if (gone) return;
      // Must come before the loads below, as both take the user id from this ref when they build
      // their request.
      userId.current = stored;
      AppLog.write(SCREEN_NAME, `userId = ${stored}`);
      if (isNew) void callGetProductCategoryData();
      else void callGetMemberProductDetailsData();
    });
    return () => {
      gone = true;
    };
    // Loads once, after the stored user id is read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the category form for `record`, or an empty one with id '0' and a null category when
  // there is none. The categories are loaded again whatever the form returns, so a new or renamed
  // entry reaches the picker.
  const openCategoryForm = async (record?: ProductCategoryData): Promise<void> => {
    await AppNavigator.push(Route.AddProductCategoryScreen, {
      screenName: 'Add Product Category Screen',
      categoryId: record?.id ?? '0',
      userId: userId.current,
      category: record ?? null,
    });
    await callGetProductCategoryData();
  };
  const openSectionForm = async (): Promise<void> => {
    await AppNavigator.push(Route.AddProductSectionScreen, {
      screenName: 'Add Product Section Screen',
      userId: userId.current,
    });
    await callGetProductCategoryData();
  };

  // Sends the save and handles its outcome. It checks nothing itself, so it has to be reached
  // through submit.
  const callAddMemberProductData = async (images: RequestAddImage[]): Promise<void> => {
    // An empty category id is sent as null, so a picked row whose record had no id does not travel
    // as an empty string. Activation goes out as '1' or '0', the form in which the loaded record
    // is read.
    const request = new RequestAddProduct({
      userid: memberId,
      name: fields.name.text,
      link: fields.link.text,
      id: productId,
      priority: fields.priority.text,
      activate: active ? '1' : '0',
      categoryid: categoryId === '' ? null : categoryId,
      sectionid: sectionId,
      shortdescription: fields.shortDescription.text,
      longdescription: fields.longDescription.text,
      metatitle: fields.metaTitle.text,
      metakeywords: RequestAddProduct.metaKeywordsText(keywords.toSend()),
      metadescription: fields.metaDescription.text,
    });
    const outcome = await callServer(() => ApiCalls.callAddProductData(request, images), SCREEN_NAME);
    // Only 'ok' leaves the screen. A refusal shows the server's message, a failure is just logged,
    // and in both cases the form stays open with its input for another try.
    switch (outcome.kind) {
      case 'ok': {
        const count = outcome.response.data?.noofproductaddedbyuser;
        // Kept as text. The test against null covers undefined too but lets a count of 0 through,
        // which a plain truth test would drop.
        if (count != null) Constant.USER_ADDED_NOOF_PRODUCT = String(count);
        // Passes '1' to the opener as this screen's result, which no other outcome does.
        AppNavigator.back('1');
        SharedWidgets.showSnackbar(outcome.response.error ?? '', SCREEN_NAME);
        return;
      }
      case 'refused':
        SharedWidgets.showServerMessage(outcome.error, SCREEN_NAME);
        return;
      case 'failed':
        AppLog.write(SCREEN_NAME, `response = ${String(outcome.error)}`);
        return;
      default:
    }
  };

  const submit = (): void =>
    guard.run(async () => {
      // An edit saves only what was loaded into the form.
      if (recordLoad !== 'ready') return;
      // Tested on each submit and not once on opening, because the count can change with any
      // reply. `isNew` goes along so that the quota check can tell an addition from an edit.
      if (!quotaAllows(isNew, Constant.ADD_NOOF_PRODUCT, Constant.USER_ADDED_NOOF_PRODUCT)) {
        SharedWidgets.showSnackbar(OfferFormMessages.productLimit, OfferFormTitles.check);
        return;
      }
      // Gives null when the form may be sent, otherwise the text to show. `pictureCount` covers
      // stored and newly picked pictures alike, so an edit that adds no picture still counts the
      // ones it has.
      const refusal = checkProductForm(
        {
          name: fields.name.text,
          categoryId,
          sectionId,
          shortDescription: fields.shortDescription.text,
          longDescription: fields.longDescription.text,
          link: fields.link.text,
          priority: fields.priority.text,
          metaTitle: fields.metaTitle.text,
          metaDescription: fields.metaDescription.text,
          pictureCount: pictures.length,
        },
        rows,
      );
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, OfferFormTitles.check);
        return;
      }
      await callAddMemberProductData(
        uploadPathsOf(pictures).map((path) => new RequestAddImage({ image: path })),
      );
    });

  // At most one notice shows: a failed record comes before failed categories, and those matter
  // only while the category row is on. The inputs stay mounted below it, so typed text survives a
  // retry. The category picker is keyed by version and is thus built anew with each fill, taking
  // its selection from the fresh rows. Its edit icon reports a position, which finds the record
  // only because rows and records share their order.
  return (
    <Scaffold
      testId="add-product-screen"
      screenName={SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title="Add Product / Project" />}
    >
      <div className="offer-form" data-testid="product-form" data-record={recordLoad}>
        {recordLoad === 'failed' ? (
          <LoadFailedNotice
            message={OfferLoadMessages.product}
            onRetry={() => retryGuard.run(callGetMemberProductDetailsData)}
          />
        ) : categoriesFailed && rows.category ? (
          <LoadFailedNotice
            message={OfferLoadMessages.categories}
            onRetry={() => retryGuard.run(callGetProductCategoryData)}
          />
        ) : null}
        <OfferPictureGrid
          pictures={pictures}
          onChange={setPictures}
          addLabel="Add Product Image"
          storedAddress={(file) => MyApplication.getMemberProductImageURL(file)}
          logName={SCREEN_NAME}
        />
        {rows.category && (
          <div
            className="offer-picker-row"
            data-testid="category-row"
            data-loaded={categories.version > 0 ? '' : undefined}
          >
            <CustomDropDown
              key={`categories-${categories.version}`}
              dropDownList={categories.rows}
              hintText="Select Category"
              isShowEditIcon
              isCloseOnEdit
              testId="category-picker"
              onSelect={({ selectItemData }) => setCategoryId(selectItemData.id)}
              onEditIconClick={({ position }) => void openCategoryForm(categories.records[position])}
            />
            <PlusButton label="Add category" onTap={() => void openCategoryForm()} />
          </div>
        )}
        {rows.section && (
          <div className="offer-picker-row" data-testid="section-row">
            <CustomDropDown
              dropDownList={[]}
              hintText="Select Section"
              isShowEditIcon={false}
              testId="section-picker"
              onSelect={({ selectItemData }) => setSectionId(selectItemData.id)}
            />
            <PlusButton label="Add section" onTap={() => void openSectionForm()} />
          </div>
        )}
        <OfferTextField label="Product Or Project Name" controller={fields.name} testId="product-name" />
        {rows.link && <OfferTextField label="Link" hint="Enter Link" controller={fields.link} />}
        <OfferTextField
          label="Priority"
          hint="Enter Priority"
          controller={fields.priority}
          keyboard="number"
          formatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(4)]}
          testId="product-priority"
        />
        <OfferTextField
          label="Short Description"
          hint="Enter Short Description"
          controller={fields.shortDescription}
          maxLines={3}
        />
        <OfferTextField
          label="Long Description"
          hint="Enter Long Description"
          controller={fields.longDescription}
          maxLines={6}
        />
        {rows.metaTitle && (
          <OfferTextField label="Meta Title" hint="Enter Meta Title" controller={fields.metaTitle} />
        )}
        {rows.metaDescription && (
          <OfferTextField
            label="Meta Description"
            hint="Enter Meta Description"
            controller={fields.metaDescription}
            maxLines={4}
          />
        )}
        {rows.keywords && <OfferKeywords keywords={keywords} />}
        <ActivationButton active={active} onToggle={() => setActive((current) => !current)} />
        <SubmitAndCancel busy={guard.busy} onSubmit={submit} cancelClassName="offer-cancel" />
      </div>
    </Scaffold>
  );
}
