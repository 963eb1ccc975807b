import type { CSSProperties, ReactElement } from 'react';
import type { Color } from '@master/Utils/AppColors';
import { cssUrl } from '@master/Utils/CssUrl';

export interface SvgIconProps {
  path: string;
  size: number;
  color: Color;
  style?: CSSProperties;
  className?: string;
  /** The icon's name on the page; by default the file name of `path` (a data address has none). */
  name?: string;
}

/** An SVG asset drawn in one colour. */
export function SvgIcon({ path, size, color, style, className, name }: SvgIconProps): ReactElement {
  const mask = `${cssUrl(path)} center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-icon={name ?? path.slice(path.lastIndexOf('/') + 1)}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: color.toCss(),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
