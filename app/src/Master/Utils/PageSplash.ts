// The splash the page itself draws (index.html) before any script has run.

const PAGE_SPLASH_ID = 'qav-page-splash';
const RING_TURN_MS = 1000;

function firstFrameTime(): number | null {
  if (typeof performance.getEntriesByName !== 'function') return null;
  const paint =
    performance.getEntriesByName('first-paint')[0] ??
    performance.getEntriesByName('first-contentful-paint')[0];
  return paint === undefined ? null : paint.startTime;
}

export const PageSplash = {
  /**
   * When the splash's first frame was drawn, on the clock of performance.now(); now when the
   * browser does not tell (the wait then runs from here).
   */
  firstFrameAt(): number {
    return firstFrameTime() ?? performance.now();
  },

  /** How far the splash shown now (the page's or the app's) has turned its ring, in ms; 0 without one. */
  ringPhaseMs(): number {
    const ring = document.querySelector('.qav-splash-ring');
    if (!ring || typeof ring.getAnimations !== 'function') return 0;
    const start = ring.getAnimations()[0]?.startTime;
    return typeof start === 'number' ? (performance.now() - start) % RING_TURN_MS : 0;
  },

  /** Removes the page's splash once the app draws its own screen. */
  remove(): void {
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  },
};
