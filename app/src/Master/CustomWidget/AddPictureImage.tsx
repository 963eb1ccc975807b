import type { ReactElement } from 'react';
import { Constant } from '@master/Utils/Constant';

export const ADD_PICTURE_IMAGE = 'assets/images/add_product_iamge.png';

/** The add-picture image of the forms' empty picture boxes and add tiles, one and a half app-bar icons big. */
export function AddPictureImage(): ReactElement {
  const side = Constant.APPBAR_HEIGHT * 1.5;
  return (
    <img
      src={ADD_PICTURE_IMAGE}
      alt=""
      data-testid="add-picture-image"
      style={{ width: side, height: side, objectFit: 'contain' }}
    />
  );
}
