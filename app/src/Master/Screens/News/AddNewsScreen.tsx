import { useState, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestAddNews } from '@master/Api/RequestModel/NewsRequest/RequestAddNews';
import { RequestAddNewsImage } from '@master/Api/RequestModel/NewsRequest/RequestAddNewsImage';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { usePicturePickerSheet } from '@master/CustomWidget/PicturePickerSheet';
import { PostingFormFrame } from '@master/ScreenKit/PostingFormFrame';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import type { AddNewsScreenProps } from '@master/Navigation/ScreenProps';
import { callServer } from '@master/Api/callServer';
import { addNewsProblem } from './AddNewsChecks';
import './NewsScreens.css';

const ICON_EDIT = 'assets/icons/edit_icon.svg';
/** Validation messages carry the form's visible title; server answers the screen's display name. */
const FORM_TITLE = 'Add News';

/** A picture, a name and a description, posted as one news item; the form empties and stays open. */
export function AddNewsScreen({ screenName, userId: givenUserId }: AddNewsScreenProps): ReactElement {
  const [name] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [picturePath, setPicturePath] = useState('');
  const pictureUrl = usePickedFileUrl(picturePath);
  const pickPicture = usePicturePickerSheet(screenName, { crop: false, quality: 50 });

  const choosePicture = async (): Promise<void> => {
    const picked = await pickPicture();
    // A cancelled pick keeps the picture already chosen.
    if (picked !== null) setPicturePath(picked);
  };

  return (
    <PostingFormFrame
      screenName={screenName}
      formTitle={FORM_TITLE}
      openerUserId={givenUserId}
      check={() => addNewsProblem({ name: name.text, description: description.text, picturePath })}
      post={(userId) =>
        callServer(
          () =>
            ApiCalls.callAddNewsData(
              new RequestAddNews({ userid: userId, newsname: name.text, data: description.text }),
              new RequestAddNewsImage({ image: picturePath }),
            ),
          screenName,
        )
      }
      onPosted={() => {
        name.clear();
        description.clear();
        setPicturePath('');
      }}
    >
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
