import { IonIcon } from '@master/CustomWidget/IonicApart/IonIcon';
import { useIonActionSheet } from '@master/CustomWidget/IonicApart/useIonActionSheet';
import { cameraOutline, closeCircle, imagesOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AddPictureImage } from '@master/CustomWidget/AddPictureImage';
import { CachedNetworkImage } from '@master/CustomWidget/CachedNetworkImage';
import { usePickedFileUrl } from '@master/CustomWidget/usePickedFileUrl';
import { AppLog } from '@master/Utils/AppLog';
import { pickPictures, takeShot } from '@platform/ImagePicking';
import { PickedFiles } from '@platform/PickedFiles';
import './Products.css';

/** A picture of the form: one the server keeps (its file name) or one picked on the device (its path). */
export type OfferPicture = { kind: 'stored'; file: string } | { kind: 'picked'; path: string };

/** The paths to upload, in grid order: the picked pictures only, the stored ones stay on the server. */
export function uploadPathsOf(pictures: readonly OfferPicture[]): string[] {
  return pictures.flatMap((picture) => (picture.kind === 'picked' ? [picture.path] : []));
}

export interface OfferPictureGridProps {
  pictures: readonly OfferPicture[];
  onChange: (update: (pictures: readonly OfferPicture[]) => OfferPicture[]) => void;
  /** "Add Product Image" or "Add Service Image". */
  addLabel: string;
  /** The address of a stored picture's file (the image-address builder of its kind). */
  storedAddress: (file: string) => string;
  logName: string;
}

function PickedTile({ path, onDelete }: { path: string; onDelete: () => void }): ReactElement {
  const url = usePickedFileUrl(path);
  return (
    <div className="picture-tile" data-testid="picture-tile" data-picture="picked">
      {url !== null ? <img src={url} alt="" /> : null}
      <button type="button" className="picture-tile-delete" aria-label="Remove picture" onClick={onDelete}>
        <IonIcon icon={closeCircle} />
      </button>
    </div>
  );
}

/**
 * The form's pictures in two columns, then an add tile that offers the gallery (several at once,
 * scaled to fit 1600 by 1600) or the camera. The protocol cannot remove a stored picture, so only
 * new picks carry a delete icon.
 */
export function OfferPictureGrid({
  pictures,
  onChange,
  addLabel,
  storedAddress,
  logName,
}: OfferPictureGridProps): ReactElement {
  const [present] = useIonActionSheet();

  const append = (paths: string[]): void => {
    if (paths.length === 0) return;
    onChange((current) => [...current, ...paths.map((path): OfferPicture => ({ kind: 'picked', path }))]);
  };
  const pick = (source: 'gallery' | 'camera'): void => {
    // The chooser opens inside the tap, as a browser requires.
    const picked = source === 'gallery' ? pickPictures() : takeShot().then((path) => (path ? [path] : []));
    picked.then(append, (error: unknown) => AppLog.failure(logName, error));
  };
  const showImagePicker = (): void => {
    void present({
      cssClass: 'picture-picker-sheet',
      buttons: [
        { text: 'Gallery', icon: imagesOutline, handler: () => pick('gallery') },
        { text: 'Camera', icon: cameraOutline, handler: () => pick('camera') },
      ],
    });
  };
  const deletePickedImage = (index: number): void => {
    onChange((current) => {
      const removed = current[index];
      if (removed?.kind === 'picked') PickedFiles.release(removed.path);
      return current.filter((_, position) => position !== index);
    });
  };

  const addContent = (
    <>
      <AddPictureImage />
      {addLabel}
    </>
  );
  if (pictures.length === 0) {
    return (
      <button
        type="button"
        className="picture-add-box wide"
        data-testid="picture-add"
        onClick={showImagePicker}
      >
        {addContent}
      </button>
    );
  }
  return (
    <div className="picture-grid" data-testid="picture-grid">
      {pictures.map((picture, index) =>
        picture.kind === 'stored' ? (
          <div
            key={`stored-${picture.file}-${index}`}
            className="picture-tile"
            data-testid="picture-tile"
            data-picture="stored"
          >
            <CachedNetworkImage imageUrl={storedAddress(picture.file)} errorWidget={<span />} />
          </div>
        ) : (
          <PickedTile key={picture.path} path={picture.path} onDelete={() => deletePickedImage(index)} />
        ),
      )}
      <button
        type="button"
        className="picture-add-box square"
        data-testid="picture-add"
        onClick={showImagePicker}
      >
        {addContent}
      </button>
    </div>
  );
}
