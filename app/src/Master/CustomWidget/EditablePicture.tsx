import { IonIcon } from './IonicApart/IonIcon';
import { cameraOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { usePicturePickerSheet } from './PicturePickerSheet';
import { SvgIcon } from './SvgIcon';
import { usePickedFileUrl } from './usePickedFileUrl';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';
import './EditablePicture.css';

export interface EditablePictureProps {
  /** The cropped pick's path; '' while none is picked. */
  path: ValueNotifier<string>;
  /** The stored picture, shown until a pick; null when there is none. */
  storedUrl: string | null;
  logName: string;
  alt: string;
  editLabel: string;
  testId: string;
  /** Extra class on the picture's box, for a screen's own look. */
  className?: string;
  onPicked?: (path: string) => void;
}

/**
 * A round picture with an edit badge: the stored picture until a new one is picked and cropped
 * through the picture sheet, then the picked file for good; a camera while there is neither.
 */
export function EditablePicture({
  path: pathNotifier,
  storedUrl,
  logName,
  alt,
  editLabel,
  testId,
  className,
  onPicked,
}: EditablePictureProps): ReactElement {
  const path = useValueNotifier(pathNotifier, '');
  const pickedUrl = usePickedFileUrl(path);
  const openSheet = usePicturePickerSheet(logName);
  const url = path !== '' ? pickedUrl : storedUrl;
  const pick = async (): Promise<void> => {
    const cropped = await openSheet();
    if (cropped === null) return;
    pathNotifier.set(cropped);
    onPicked?.(cropped);
  };
  return (
    <div className="editable-picture-row">
      <div className={className ? `editable-picture ${className}` : 'editable-picture'} data-testid={testId}>
        {url ? (
          <img src={url} alt={alt} className="editable-picture-image" />
        ) : (
          <div className="editable-picture-empty">
            <IonIcon icon={cameraOutline} aria-hidden="true" />
          </div>
        )}
        <button
          type="button"
          aria-label={editLabel}
          className="editable-picture-badge"
          onClick={() => void pick()}
        >
          <SvgIcon path="assets/icons/edit_icon.svg" size={16} color={AppColors.white} />
        </button>
      </div>
    </div>
  );
}
