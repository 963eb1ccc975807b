/*
 * Renders the form for a new or existing product category and sends it to the server. The text
 * controllers and the picked picture's path live here, while OfferSettingFormFrame is given the
 * check and save callbacks along with the starting activation. The frame passes the user id and
 * the active flag into save, which joins them with the current field values in one request.
 */
import { useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddNewsImage } from '@master/Api/RequestModel/NewsRequest/RequestAddNewsImage';
import { RequestAddProductCategory } from '@master/Api/RequestModel/ProductRequest/RequestAddProductCategory';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { ScreenNames, type AddProductCategoryScreenProps } from '@master/Navigation/ScreenProps';
import { AppLog } from '@master/Utils/AppLog';
import { callServer } from '@master/Api/callServer';
import { checkCategoryForm, OfferFormTitles } from './OfferFormChecks';
import { OfferTextField } from './OfferFormParts';
import { OfferSettingFormFrame } from './OfferSettingFormFrame';
import './Products.css';

const SCREEN_NAME = ScreenNames.AddProductCategoryScreen;

/**
 * Draws the picked picture, or the invitation to add one, as a single button. Its type is 'button'
 * so that a tap inside a form does not submit it.
 */
function CategoryPictureBox({ path, onTap }: { path: string; onTap: () => void }): ReactElement {
  // The url is null when there is nothing to show, and the placeholder is drawn then.
  const url = usePickedFileUrl(path);
  return (
    <button type="button" className="picture-add-box wide" data-testid="category-picture" onClick={onTap}>
      {url !== null ? (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: 8 }} />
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
export function AddProductCategoryScreen({
  categoryId,
  userId: openerUserId,
  category,
}: AddProductCategoryScreenProps): ReactElement {
  // Both '0' and '' mean a new category; '12' would be an edit. A new one ignores any record
  // passed in, so its fields start empty and it starts inactive.
  const isEdit = categoryId !== '0' && categoryId !== '';
  // Filled once from the opener's record; typing is never overwritten afterwards.
  const [fields] = useState(() => ({
    name: new TextEditingController(isEdit ? (category?.name ?? '') : ''),
    link: new TextEditingController(isEdit ? (category?.link ?? '') : ''),
  }));
  // Empty until something is picked, for an edit too: the stored category's own image is not
  // loaded into the box.
  const [picture, setPicture] = useState('');
  const pickPicture = usePicturePickerSheet(SCREEN_NAME);

  // A null answer leaves the earlier picture in place, so opening the picker without choosing
  // loses nothing.
  const showImagePicker = async (): Promise<void> => {
    const chosen = await pickPicture();
    if (chosen === null) return;
    AppLog.write(SCREEN_NAME, `CHOOSE IMAGE = ${chosen}`);
    setPicture(chosen);
  };

  return (
    <OfferSettingFormFrame
      screenName={SCREEN_NAME}
      testId="add-category-screen"
      title="Add Category"
      formTestId="category-form"
      openerUserId={openerUserId}
      initiallyActive={isEdit && (category?.status ?? '').includes('1')}
      check={() => checkCategoryForm({ name: fields.name.text, link: fields.link.text })}
      checkTitle={OfferFormTitles.category}
      save={(userId, active) => {
        // Built when save is called, so it takes the controllers' text as it stands at that
        // moment. An empty id goes out as '0', the same value a new category has, and the
        // activation is sent as '1' or '0' text.
        const request = new RequestAddProductCategory({
          userid: userId,
          name: fields.name.text,
          link: fields.link.text,
          id: categoryId === '' ? '0' : categoryId,
          activate: active ? '1' : '0',
        });
        // The call is handed over as a function, so callServer decides when it starts. The image
        // request is passed even when no picture was picked, with an empty path in it.
        return callServer(
          () => ApiCalls.callAddProductCategory(request, new RequestAddNewsImage({ image: picture })),
          SCREEN_NAME,
        );
      }}
    >
      <CategoryPictureBox path={picture} onTap={() => void showImagePicker()} />
      <OfferTextField label="Category Name" controller={fields.name} testId="category-name" />
      <OfferTextField label="Link" hint="Enter Link" controller={fields.link} testId="category-link" />
    </OfferSettingFormFrame>
  );
}
