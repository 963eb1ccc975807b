import type { ReactElement } from 'react';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddProductCategoryScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppLog } from '@master/Utils/AppLog';
import {
  ADD_PRODUCT_CATEGORY_SCREEN_NAME,
  AddProductCategoryScreenState,
} from './AddProductCategoryScreenState';
import { OfferTextField } from './OfferFormParts';
import { OfferSettingFormFrame } from './OfferSettingFormFrame';
import './Products.css';

function CategoryPictureBox({ path, onTap }: { path: string; onTap: () => void }): ReactElement {
  const url = usePickedFileUrl(path);
  return (
    <button type="button" className="picture-add-box wide" data-testid="category-picture" onClick={onTap}>
      {url !== null ? (
        <img src={url} alt="" className="category-picture-chosen" />
      ) : (
        <>
          <AddPictureImage />
          Add Product / Project
        </>
      )}
    </button>
  );
}

/** A product category, new or edited: picture (picked, then cropped), name, link and activation. */
export function AddProductCategoryScreen(props: AddProductCategoryScreenProps): ReactElement {
  const form = useScreenState((services) => new AddProductCategoryScreenState(services, props));
  const picture = useValueNotifier(form.picture, '');
  const pickPicture = usePicturePickerSheet(ADD_PRODUCT_CATEGORY_SCREEN_NAME);

  const showImagePicker = async (): Promise<void> => {
    const chosen = await pickPicture();
    if (chosen === null) return;
    AppLog.write(ADD_PRODUCT_CATEGORY_SCREEN_NAME, `CHOOSE IMAGE = ${chosen}`);
    form.picture.set(chosen);
  };

  return (
    <OfferSettingFormFrame
      form={form}
      testId="add-category-screen"
      title="Add Category"
      formTestId="category-form"
    >
      <CategoryPictureBox path={picture} onTap={() => void showImagePicker()} />
      <OfferTextField label="Category Name" controller={form.fields.name} testId="category-name" />
      <OfferTextField label="Link" hint="Enter Link" controller={form.fields.link} testId="category-link" />
    </OfferSettingFormFrame>
  );
}
