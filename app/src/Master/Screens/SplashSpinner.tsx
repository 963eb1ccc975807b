import { useLayoutEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { PageSplash } from '@master/Utils/PageSplash';

/**
 * The splash: a centred white spinner on the app's background. The page draws the same spinner
 * before any script runs (index.html, whose style sheet holds the classes); this one takes over
 * at the same turn of the ring, and the page's own is removed in the same frame.
 */
export function SplashSpinner(): ReactElement {
  const [ringStyle] = useState<CSSProperties>(() => ({ animationDelay: `${-PageSplash.ringPhaseMs()}ms` }));
  useLayoutEffect(() => PageSplash.remove(), []);
  return (
    <div
      className="qav-splash"
      data-first-screen
      data-testid="splash-spinner"
      style={{ backgroundColor: AppColors.bgColor.toCss() }}
    >
      <svg
        className="qav-splash-ring"
        width={36}
        height={36}
        viewBox="0 0 36 36"
        role="progressbar"
        aria-label="Loading"
        style={ringStyle}
      >
        <circle
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke="#ffffff"
          strokeWidth={4}
          strokeDasharray="75 101"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
