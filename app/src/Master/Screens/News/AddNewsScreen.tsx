/*
 * Draws the form for posting one news item: a picture button above two text fields, inside a
 * PostingFormFrame. The AddNewsForm behind it holds the name, the description and the picture
 * path, so the component keeps no state of its own. A picked picture goes into that form first and
 * comes back to the button through its notifier.
 */
import type { ReactElement } from 'react';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { PostingFormFrame } from '@master/ScreenKit/PostingFormFrame';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import type { AddNewsScreenProps } from '@master/Navigation/ScreenProps';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AddNewsForm, ADD_NEWS_TITLE } from './AddNewsForm';
import './NewsScreens.css';

const ICON_EDIT = 'assets/icons/edit_icon.svg';
/** A picture, a name and a description, posted as one news item; the form empties and stays open. */
export function AddNewsScreen({ screenName }: AddNewsScreenProps): ReactElement {
  const state = useScreenState((services) => new AddNewsForm(services, { screenName }));
  const { name, description } = state;
  const picturePath = useValueNotifier(state.picturePath, '');
  // A null URL keeps the button on the "Add News Image" prompt; any other value replaces the
  // prompt with the preview.
  const pictureUrl = usePickedFileUrl(picturePath);
  const pickPicture = usePicturePickerSheet(screenName, { crop: false, quality: 50 });

  const choosePicture = async (): Promise<void> => {
    // The sheet's result is handed over unfiltered, so `picked` has to deal with whatever the
    // sheet resolves to, including a result without a picture. The `await` keeps the form
    // untouched while the sheet is open.
    state.picked(await pickPicture());
  };

  return (
    <PostingFormFrame screenName={screenName} formTitle={ADD_NEWS_TITLE} form={state.form}>
      <button
        type="button"
        className="news-form-picture"
        data-testid="news-picture"
        onClick={() => void choosePicture()}
      >
        {pictureUrl !== null ? (
          <img src={pictureUrl} alt="News" />
        ) : (
          <>
            <AddPictureImage />
            <span>Add News Image</span>
          </>
        )}
      </button>
      <CustomEditText
        hintText="News Name"
        labelText="News Name"
        controller={name}
        isShowPrefixIcon
        prefixIcon={ICON_EDIT}
        testId="news-name"
      />
      <CustomEditText
        hintText="Please Enter Description"
        labelText="News Description"
        controller={description}
        isShowPrefixIcon
        prefixIcon={ICON_EDIT}
        maxLines={6}
        testId="news-description-field"
      />
    </PostingFormFrame>
  );
}
