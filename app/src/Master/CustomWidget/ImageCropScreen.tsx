/*
 * Lets the user crop a picked picture and turns the chosen area into a JPEG.
 * showCropImagePickerLayout reads the picked file, wraps its bytes in an object URL and pushes the
 * screen; the cropper reports the area in picture pixels, and Done passes it to cropToJpeg and
 * registers the result as a new picked file. That file's path travels back through AppNavigator as
 * the pushed screen's result. The object URL must live until then, since both the screen and the
 * crop load the picture from it.
 */
import { useEffect, useState, type ReactElement } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { PickedFiles } from '@platform/PickedFiles';
import { CustomAppBarIcons } from './CustomAppBarIcons';
import './ImageCropScreen.css';

/** JPEG quality of a cropped picture. */
export const CROP_JPEG_QUALITY = 0.9;

export interface AspectPreset {
  label: string;
  /** Width over height; null is the picture's own ratio. */
  ratio: number | null;
}

/** The crop frame's presets, in the order offered. */
export const ASPECT_PRESETS: readonly AspectPreset[] = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Handlers are attached before src is set, so neither outcome can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked picture cannot be read'));
    image.src = address;
  });
}

/** The chosen area at the picture's full resolution, as a JPEG. */
export async function cropToJpeg(address: string, area: Area): Promise<Blob> {
  const image = await loadImage(address);
  const canvas = document.createElement('canvas');
  // Whole pixels, at least one: an area 640.4 wide gives 640, and one 0.3 wide gives 1 instead of
  // an empty canvas, which cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    // toBlob reports failure by passing null, turned here into a rejection so that the catch in
    // confirm sees it.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
      'image/jpeg',
      CROP_JPEG_QUALITY,
    );
  });
}

interface ImageCropScreenProps {
  imageAddress: string;
}

/** The crop step after a pick: presets, pinch and drag; the check mark hands back the cropped JPEG's path. */
function ImageCropScreen({ imageAddress }: ImageCropScreenProps): ReactElement {
  // Null until the picture has loaded or failed, and the cropper is not mounted before that; a
  // 4000 by 3000 picture gives 4/3.
  const [ownRatio, setOwnRatio] = useState<number | null>(null);
  // Starts on Original, picked by position, so reordering the presets changes the starting one.
  const [preset, setPreset] = useState<AspectPreset>(ASPECT_PRESETS[2]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Set by the cleanup, so a load that ends after unmount or after a change of address is
    // ignored.
    let gone = false;
    void loadImage(imageAddress).then(
      (image) => {
        if (!gone) setOwnRatio(image.naturalWidth / image.naturalHeight);
      },
      () => {
        // An unreadable picture falls back to a square ratio, so the cropper is still mounted.
        if (!gone) setOwnRatio(1);
      },
    );
    return () => {
      gone = true;
    };
  }, [imageAddress]);

  const confirm = async (): Promise<void> => {
    // There is no area before the cropper's first report, and a second tap must not start another
    // crop.
    if (!area || busy) return;
    setBusy(true);
    try {
      const jpeg = await cropToJpeg(imageAddress, area);
      AppNavigator.back(PickedFiles.register(jpeg, `cropped_${Date.now()}.jpg`));
    } catch {
      // Failure frees the Done button for another try; after a success the screen is left instead.
      setBusy(false);
      SharedWidgets.showSnackbar('The picture could not be cropped', 'Image Crop');
    }
  };

  return (
    <div className="ion-page image-crop-screen" data-testid="image-crop-screen">
      <div className="image-crop-bar" style={{ height: Constant.APPBAR_HEIGHT }}>
        <CustomAppBarIcons
          path="assets/icons/back_arrow_icon.svg"
          scale={0.7}
          iconColor={AppColors.textColor}
          label="Cancel crop"
          onTap={() => AppNavigator.back(null)}
        />
        <span className="image-crop-title">Image Crop</span>
        <CustomAppBarIcons
          path="assets/icons/done_icon.svg"
          scale={0.8}
          iconColor={AppColors.textColor}
          label="Done"
          onTap={area && !busy ? () => void confirm() : undefined}
        />
      </div>
      <div className="image-crop-area">
        {ownRatio !== null ? (
          <Cropper
            image={imageAddress}
            crop={crop}
            zoom={zoom}
            aspect={preset.ratio ?? ownRatio}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            restrictPosition
          />
        ) : null}
      </div>
      <div className="image-crop-presets">
        {ASPECT_PRESETS.map((candidate) => {
          // Compared by identity, which works because the state only ever holds objects from
          // ASPECT_PRESETS.
          const chosen = candidate === preset;
          return (
            <button
              key={candidate.label}
              type="button"
              aria-pressed={chosen}
              className="image-crop-preset"
              onClick={() => setPreset(candidate)}
            >
              {candidate.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens the crop screen on a picked picture; resolves with the cropped JPEG's path, or null when
 * there was no picture or the user left without confirming.
 */
export async function showCropImagePickerLayout(
  pickedPath: string | null | undefined,
): Promise<string | null> {
  if (!pickedPath) return null;
  const bytes = await PickedFiles.read(pickedPath);
  const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const cropped = await AppNavigator.pushElement<string | null>(<ImageCropScreen imageAddress={address} />);
    return cropped ?? null;
  } finally {
    // Runs once the pushed screen has given its result, or on an error, and releases the picture's
    // bytes held by the URL.
    URL.revokeObjectURL(address);
  }
}
