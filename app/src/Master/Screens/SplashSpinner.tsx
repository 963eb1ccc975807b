import type { ReactElement } from 'react';
import { AppColors } from '../Utils/AppColors';

/** The splash: a centred white spinner on the app's background. */
export function SplashSpinner(): ReactElement {
  return (
    <div
      data-first-screen
      data-testid="splash-spinner"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.bgColor.toCss(),
      }}
    >
      <style>{'@keyframes qav-splash-turn { to { transform: rotate(360deg); } }'}</style>
      <svg
        width={36}
        height={36}
        viewBox="0 0 36 36"
        role="progressbar"
        aria-label="Loading"
        style={{ animation: 'qav-splash-turn 1s linear infinite' }}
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
