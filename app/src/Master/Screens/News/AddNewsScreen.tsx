import { IonIcon } from '../../CustomWidget/IonicApart/IonIcon';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ApiCalls } from '../../Api/ApiCalls';
import { RequestAddNews } from '../../Api/RequestModel/NewsRequest/RequestAddNews';
import { RequestAddNewsImage } from '../../Api/RequestModel/NewsRequest/RequestAddNewsImage';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { CustomEditText } from '../../CustomWidget/CustomEditText';
import { CustomElevatedButton } from '../../CustomWidget/CustomElevatedButton';
import { CustomMarqueeWidget } from '../../CustomWidget/CustomMarqueeWidget';
import { usePicturePickerSheet } from '../../CustomWidget/PicturePickerSheet';
import { Scaffold } from '../../CustomWidget/Scaffold';
import { TextEditingController } from '../../CustomWidget/TextEditingController';
import { usePickedFileUrl } from '../../CustomWidget/usePickedFileUrl';
import { useRequestGuard } from '../../CustomWidget/useRequestGuard';
import { ValueNotifier } from '../../CustomWidget/ValueNotifier';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import type { AddNewsScreenProps } from '@master/Navigation/ScreenProps';
import { AppColors } from '../../Utils/AppColors';
import { AppLog } from '../../Utils/AppLog';
import { callServer } from '../../Utils/callServer';
import { MyApplication, PreferenceKeys } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { addNewsProblem } from './AddNewsChecks';
import './NewsScreens.css';

const ICON_EDIT = 'assets/icons/edit_icon.svg';
/** Validation messages carry the form's visible title; server answers the screen's display name. */
const FORM_TITLE = 'Add News';

/** A picture, a name and a description, posted as one news item; the form empties and stays open. */
export function AddNewsScreen({ screenName, userId: givenUserId }: AddNewsScreenProps): ReactElement {
  const userId = useRef(givenUserId);
  const [name] = useState(() => new TextEditingController());
  const [description] = useState(() => new TextEditingController());
  const [picturePath, setPicturePath] = useState('');
  const [posting] = useState(() => new ValueNotifier(false));
  const pictureUrl = usePickedFileUrl(picturePath);
  const pickPicture = usePicturePickerSheet(screenName, { crop: false, quality: 50 });
  const guard = useRequestGuard();

  useEffect(() => {
    void MyApplication.getToString(PreferenceKeys.userId).then((stored) => {
      userId.current = stored;
      AppLog.write(screenName, 'userId read');
    });
  }, [screenName]);
  useEffect(() => posting.set(guard.busy), [posting, guard.busy]);

  const choosePicture = async (): Promise<void> => {
    const picked = await pickPicture();
    // A cancelled pick keeps the picture already chosen.
    if (picked !== null) setPicturePath(picked);
  };

  const submit = (): void => {
    const problem = addNewsProblem({ name: name.text, description: description.text, picturePath });
    if (problem !== null) {
      SharedWidgets.showSnackbar(problem, FORM_TITLE);
      return;
    }
    guard.run(async () => {
      const outcome = await callServer(
        () =>
          ApiCalls.callAddNewsData(
            new RequestAddNews({ userid: userId.current, newsname: name.text, data: description.text }),
            new RequestAddNewsImage({ image: picturePath }),
          ),
        screenName,
      );
      if (outcome.kind === 'ok') {
        name.clear();
        description.clear();
        setPicturePath('');
        const message = outcome.response.error ?? '';
        if (message !== '') SharedWidgets.showSnackbar(message, screenName);
      } else if (outcome.kind === 'refused') {
        if (outcome.error !== '') SharedWidgets.showSnackbar(outcome.error, screenName);
      }
    });
  };

  return (
    <Scaffold
      testId={`screen-${screenName}`}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title={
            <CustomMarqueeWidget>
              <span style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 18 })}>
                {FORM_TITLE}
              </span>
            </CustomMarqueeWidget>
          }
        />
      }
    >
      <div data-screen={screenName} className="news-form">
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
              <IonIcon icon={imageOutline} aria-hidden="true" />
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
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="SUBMIT"
          gradientStartColor={AppColors.gradientStartColor}
          gradientEndColor={AppColors.gradientEndColor}
          isLoading={posting}
          onTap={submit}
        />
        <button type="button" className="news-form-cancel" onClick={() => AppNavigator.back()}>
          Cancel
        </button>
      </div>
    </Scaffold>
  );
}
