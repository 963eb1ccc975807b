/*
 * Draws a square icon button whose look follows from the asset's path. The extension decides the
 * image type, and that type decides both the style and the element: a tinted, masked span for SVG
 * or a plain `img` for the rest. The same type is also written to a data attribute as text.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppColors, type Color } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { cssUrl } from '@master/Utils/CssUrl';

export enum ImageType {
  SVG = 'SVG',
  Image = 'Image',
}

/** "ImageType.SVG" or "ImageType.Image". */
export function imageTypeText(type: ImageType): string {
  return `ImageType.${type}`;
}

/** SVG by the path's extension (any case); everything else is a bitmap. */
export function imageTypeOf(assetPath: string): ImageType {
  // With no dot in the path, `lastIndexOf` gives -1 and the slice starts at 0, so the whole path
  // is compared with `svg`.
  const extension = assetPath.slice(assetPath.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'svg' ? ImageType.SVG : ImageType.Image;
}

export interface CustomAppBarIconsProps {
  path: string;
  onTap?: () => void;
  iconColor?: Color;
  scale?: number;
  /** Accessible name of the button. */
  label?: string;
}

const BUTTON_MARGIN = 8;

/** A square icon button sized from the app bar's height, drawing an SVG (tinted) or a bitmap asset. */
export function CustomAppBarIcons({
  path,
  onTap,
  iconColor,
  scale = 1,
  label,
}: CustomAppBarIconsProps): ReactElement {
  const side = Constant.APPBAR_HEIGHT * scale;
  const type = imageTypeOf(path);
  // The margin comes off both sides: a side of 28 leaves 12. Sides below 16 stop at 0, because a
  // negative width is not valid CSS.
  const iconSide = Math.max(side - 2 * BUTTON_MARGIN, 0);
  // The SVG serves as a mask over a coloured background, so `iconColor` shows through its shape.
  // Bitmaps keep their own colours and ignore `iconColor`.
  const iconStyle: CSSProperties =
    type === ImageType.SVG
      ? {
          width: iconSide,
          height: iconSide,
          backgroundColor: (iconColor ?? AppColors.iconColor).toCss(),
          mask: `${cssUrl(path)} center / contain no-repeat`,
          WebkitMask: `${cssUrl(path)} center / contain no-repeat`,
        }
      : { width: iconSide, height: iconSide, objectFit: 'contain' };
  return (
    <button
      type="button"
      aria-label={label ?? path.slice(path.lastIndexOf('/') + 1)}
      data-image-type={imageTypeText(type)}
      disabled={!onTap}
      onClick={onTap}
      style={{
        width: side,
        height: side,
        maxWidth: '100%',
        maxHeight: '100%',
        background: 'transparent',
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {type === ImageType.SVG ? <span style={iconStyle} /> : <img src={path} alt="" style={iconStyle} />}
    </button>
  );
}
