import { IonIcon } from '../../CustomWidget/IonicApart/IonIcon';
import { imagesOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { ApiCalls } from '../../Api/ApiCalls';
import { RequestAddNewsImage } from '../../Api/RequestModel/NewsRequest/RequestAddNewsImage';
import { RequestAddProductCategory } from '../../Api/RequestModel/ProductRequest/RequestAddProductCategory';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { usePicturePickerSheet } from '../../CustomWidget/PicturePickerSheet';
import { Scaffold } from '../../CustomWidget/Scaffold';
import { TextEditingController } from '../../CustomWidget/TextEditingController';
import { usePickedFileUrl } from '../../CustomWidget/usePickedFileUrl';
import { useRequestGuard } from '../../CustomWidget/useRequestGuard';
import { AppNavigator } from '../../Navigation/AppNavigator';
import type { AddProductCategoryScreenProps } from '../../Navigation/ScreenProps';
import { AppColors } from '../../Utils/AppColors';
import { AppLog } from '../../Utils/AppLog';
import { callServer } from '../../Utils/callServer';
import { MyApplication } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { checkCategoryForm, OfferFormTitles } from './OfferFormChecks';
import { ActivationButton, OfferTextField, SubmitAndCancel } from './OfferFormParts';
import './Products.css';

const SCREEN_NAME = 'Add Product Category Screen';

function CategoryPictureBox({ path, onTap }: { path: string; onTap: () => void }): ReactElement {
  const url = usePickedFileUrl(path);
  return (
    <button type="button" className="picture-add-box wide" data-testid="category-picture" onClick={onTap}>
      {url !== null ? (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', borderRadius: 8 }} />
      ) : (
        <>
          <IonIcon icon={imagesOutline} style={{ fontSize: 48, color: AppColors.iconLightColor.toCss() }} />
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
  const [userId, setUserId] = useState(openerUserId);
  const isEdit = categoryId !== '0' && categoryId !== '';
  // Filled once from the opener's record; typing is never overwritten afterwards.
  const [fields] = useState(() => ({
    name: new TextEditingController(isEdit ? (category?.name ?? '') : ''),
    link: new TextEditingController(isEdit ? (category?.link ?? '') : ''),
  }));
  const [active, setActive] = useState(isEdit && (category?.status ?? '').includes('1'));
  const [picture, setPicture] = useState('');
  const pickPicture = usePicturePickerSheet(SCREEN_NAME);
  const guard = useRequestGuard();

  useEffect(() => {
    let gone = false;
    void MyApplication.getToString('userid').then((stored) => {
      if (gone) return;
      setUserId(stored);
      AppLog.write(SCREEN_NAME, `userId = ${stored}`);
    });
    return () => {
      gone = true;
    };
  }, []);

  const showImagePicker = async (): Promise<void> => {
    const chosen = await pickPicture();
    if (chosen === null) return;
    AppLog.write(SCREEN_NAME, `CHOOSE IMAGE = ${chosen}`);
    setPicture(chosen);
  };

  const submit = (): void =>
    guard.run(async () => {
      const refusal = checkCategoryForm({ name: fields.name.text, link: fields.link.text });
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, OfferFormTitles.category);
        return;
      }
      const request = new RequestAddProductCategory({
        userid: userId,
        name: fields.name.text,
        link: fields.link.text,
        id: categoryId === '' ? '0' : categoryId,
        activate: active ? '1' : '0',
      });
      const outcome = await callServer(
        () => ApiCalls.callAddProductCategory(request, new RequestAddNewsImage({ image: picture })),
        SCREEN_NAME,
      );
      if (outcome.kind === 'ok') {
        AppNavigator.back('1');
        SharedWidgets.showSnackbar(outcome.response.error ?? '', SCREEN_NAME);
      } else if (outcome.kind === 'refused') {
        SharedWidgets.showSnackbar(outcome.error, SCREEN_NAME);
      } else if (outcome.kind === 'failed') {
        AppLog.write(SCREEN_NAME, `response = ${String(outcome.error)}`);
      }
    });

  return (
    <Scaffold
      testId="add-category-screen"
      screenName={SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title="Add Category" />}
    >
      <div className="offer-form" data-testid="category-form">
        <CategoryPictureBox path={picture} onTap={() => void showImagePicker()} />
        <OfferTextField label="Category Name" controller={fields.name} testId="category-name" />
        <OfferTextField label="Link" hint="Enter Link" controller={fields.link} testId="category-link" />
        <ActivationButton active={active} onToggle={() => setActive((current) => !current)} />
        <SubmitAndCancel busy={guard.busy} onSubmit={submit} />
      </div>
    </Scaffold>
  );
}
