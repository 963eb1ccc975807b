/*
 * Shows a picture in a dialog and turns raw pointer events into pinch zoom and one-finger pan.
 * Each pressed pointer's last position is kept in a ref until release; two pointers change the
 * scale, one moves the picture while it is enlarged. Only the transform is state, so updating the
 * refs causes no redraw, and the picture's style is built from that transform.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppColors } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { CachedNetworkImage, FillingAssetImage } from './CachedNetworkImage';
import { SvgIcon } from './SvgIcon';
import './ImageZoomViewDialog.css';

/** How far a pinch may enlarge the picture. */
export const MAX_ZOOM = 2.5;

interface Transform {
  scale: number;
  x: number;
  y: number;
}

/** A server picture at full width in a 16:9 frame that zooms by pinching and pans by dragging. */
export function ImageZoomView({ imageUrl }: { imageUrl: string }): ReactElement {
  const [transform, setTransform] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  // Keyed by pointer id and holding only pressed pointers, so its size is the number of fingers
  // down.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps the moves and the release coming here after the finger leaves the frame, so no
    // pointer stays behind in the map.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinchStart.current = { distance: distance(), scale: transform.scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    // Stored before the distance is measured, so the pinch uses the new position; `previous` still
    // holds the old one for the pan.
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const pinch = pinchStart.current;
    if (pointers.current.size === 2 && pinch && pinch.distance > 0) {
      // Measured from the pinch's start, not step by step: from scale 1, fingers going from 100 to
      // 180 pixels apart give 1.8, while 300 would give 3 and is held at MAX_ZOOM.
      const scale = Math.min(MAX_ZOOM, Math.max(1, (pinch.scale * distance()) / pinch.distance));
      setTransform((current) => ({ ...current, scale }));
    } else if (pointers.current.size === 1 && transform.scale > 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setTransform((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = null;
    // Back at normal size the picture returns to its place, undoing any earlier panning.
    if (transform.scale <= 1) setTransform({ scale: 1, x: 0, y: 0 });
  };

  return (
    <div
      data-testid="image-zoom-view"
      className="image-zoom-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={(event) => event.stopPropagation()}
    >
      <div
        data-zoom={transform.scale}
        className="image-zoom-view-picture"
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        <CachedNetworkImage
          imageUrl={imageUrl}
          fit="fill"
          errorWidget={<FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />}
        />
      </div>
      <SvgIcon
        path="assets/icons/pinch_icon.svg"
        size={28}
        color={AppColors.white}
        className="image-zoom-view-hint"
      />
    </div>
  );
}

/** Opens the zoomable picture over the current screen; a tap outside or the back key closes it. */
export function showImageZoomViewDialog(imageUrl: string): void {
  void AppNavigator.showDialog(<ImageZoomView imageUrl={imageUrl} />, { barrierDismissible: true });
}
