import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomDropDown } from '@master/CustomWidget/CustomDropDownWidget';
import { TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { LoadFailedNotice } from '@master/ScreenKit/LoadFailedNotice';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { SubmitAndCancel } from '@master/ScreenKit/SubmitAndCancel';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import type { AddProductScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { useSettings } from '@master/ScreenKit/useSettings';
import { ADD_PRODUCT_SCREEN_NAME, AddProductScreenState } from './AddProductScreenState';
import { OfferLoadMessages, type ProductRowSwitches } from './OfferFormChecks';
import { ActivationButton, OfferTextField } from './OfferFormParts';
import { OfferPictureGrid } from './OfferPictureGrid';
import { OfferKeywords } from './OfferKeywords';
import './Products.css';

/** The rows the association's product field settings switch on ("1"); none while the settings are missing. */
function productRows(): ProductRowSwitches {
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

function PlusButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="offer-plus-button" aria-label={label} onClick={onTap}>
      <SvgIcon path="assets/icons/plush_icon.svg" size={22} color={AppColors.iconColor} />
    </button>
  );
}

/** A member's product, new or edited: pictures, category, texts, keywords and activation, saved together. */
export function AddProductScreen(props: AddProductScreenProps): ReactElement {
  const state = useScreenState((services) => new AddProductScreenState(services, props));
  const rows = useSettings(productRows);
  const recordLoad = useValueNotifier(state.recordLoad, state.recordLoad.value);
  const categories = useValueNotifier(state.categories, state.categories.value);
  const categoriesFailed = useValueNotifier(state.categoriesFailed, false);
  const active = useValueNotifier(state.active, false);
  const pictures = useValueNotifier(state.pictures, state.pictures.value);
  const { fields } = state;

  return (
    <Scaffold
      testId="add-product-screen"
      screenName={ADD_PRODUCT_SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title="Add Product / Project" />}
    >
      <div className="offer-form" data-testid="product-form" data-record={recordLoad}>
        {recordLoad === 'failed' ? (
          <LoadFailedNotice
            message={OfferLoadMessages.product}
            onRetry={() => void state.retryGuard.run(() => state.loadProduct())}
          />
        ) : categoriesFailed && rows.category ? (
          <LoadFailedNotice
            message={OfferLoadMessages.categories}
            onRetry={() => void state.retryGuard.run(() => state.loadCategories())}
          />
        ) : null}
        <OfferPictureGrid
          pictures={pictures}
          onChange={(change) => state.pictures.set(change(state.pictures.value))}
          addLabel="Add Product Image"
          storedAddress={(file) => MyApplication.getMemberProductImageURL(file)}
          logName={ADD_PRODUCT_SCREEN_NAME}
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
              onSelect={({ selectItemData }) => state.pickCategory(selectItemData.id)}
              onEditIconClick={({ position }) => void state.openCategoryForm(categories.records[position])}
            />
            <PlusButton label="Add category" onTap={() => void state.openCategoryForm()} />
          </div>
        )}
        {rows.section && (
          <div className="offer-picker-row" data-testid="section-row">
            <CustomDropDown
              dropDownList={[]}
              hintText="Select Section"
              isShowEditIcon={false}
              testId="section-picker"
              onSelect={({ selectItemData }) => state.pickSection(selectItemData.id)}
            />
            <PlusButton label="Add section" onTap={() => void state.openSectionForm()} />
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
        {rows.keywords && <OfferKeywords keywords={state.keywords} />}
        <ActivationButton active={active} onToggle={() => state.flipActive()} />
        <SubmitAndCancel
          busy={state.guard.busy}
          onSubmit={() => void state.submit(rows)}
          cancelClassName="offer-cancel"
        />
      </div>
    </Scaffold>
  );
}
