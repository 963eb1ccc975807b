import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import './DashboardCarousel.css';

// Embla's duration is physics-based, not milliseconds: 23 settles one full-width page in about
// 800 ms, on a curve that starts fast and eases out.
const PAGE_ANIMATION_DURATION = 23;
/** How much a page off centre shrinks in height while sliding (a full page away: 30 %). */
const ENLARGE_FACTOR = 0.3;

export interface DashboardCarouselProps {
  /** One page per entry, in order. */
  pages: ReactNode[];
  autoPlayIntervalSeconds: number;
  /** Shrinks the pages beside the centre one by height while sliding. */
  enlargeCenterPage?: boolean;
  /** A fixed height; otherwise the 16:9 page ratio sets it. */
  height?: number;
  /** Each page's share of the carousel's width; below 1 the page on show is centred between its neighbours. */
  pageFraction?: number;
  onPageChanged?: (index: number) => void;
  testId?: string;
}

function enlargeCentre(api: EmblaCarouselType, pageBoxes: (HTMLDivElement | null)[]): void {
  const snaps = api.scrollSnapList();
  const span = Math.max(1, snaps.length - 1);
  const progress = api.scrollProgress();
  snaps.forEach((snap, index) => {
    const offset = Math.min(1, Math.abs(snap - progress) * span);
    const box = pageBoxes[index];
    if (box) box.style.transform = `scaleY(${1 - offset * ENLARGE_FACTOR})`;
  });
}

/**
 * A horizontal carousel of whole pages that plays by itself: starts at the first page, never wraps
 * round from the last page to the first by swiping, and animates each change.
 */
export function DashboardCarousel({
  pages,
  autoPlayIntervalSeconds,
  enlargeCenterPage = false,
  height,
  pageFraction = 1,
  onPageChanged,
  testId,
}: DashboardCarouselProps): ReactElement {
  const plugins = useMemo(
    () => [Autoplay({ delay: autoPlayIntervalSeconds * 1000, stopOnInteraction: false })],
    [autoPlayIntervalSeconds],
  );
  const [viewportRef, api] = useEmblaCarousel(
    pageFraction < 1
      ? // Every page, the first and the last too, stops in the middle.
        {
          loop: false,
          align: 'center',
          containScroll: false,
          startIndex: 0,
          duration: PAGE_ANIMATION_DURATION,
        }
      : { loop: false, align: 'start', startIndex: 0, duration: PAGE_ANIMATION_DURATION },
    plugins,
  );
  const pageBoxes = useRef<(HTMLDivElement | null)[]>([]);
  const onPageChangedRef = useRef(onPageChanged);
  useEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  useEffect(() => {
    if (!api) return;
    const select = () => onPageChangedRef.current?.(api.selectedScrollSnap());
    api.on('select', select);
    if (!enlargeCenterPage) return () => void api.off('select', select);
    const enlarge = () => enlargeCentre(api, pageBoxes.current);
    enlarge();
    api.on('scroll', enlarge).on('reInit', enlarge);
    return () => {
      api.off('select', select).off('scroll', enlarge).off('reInit', enlarge);
    };
  }, [api, enlargeCenterPage]);

  return (
    <div
      ref={viewportRef}
      className={height === undefined ? 'dashboard-carousel dashboard-carousel-ratio' : 'dashboard-carousel'}
      style={height === undefined ? undefined : { height }}
      data-testid={testId}
      data-carousel-interval={autoPlayIntervalSeconds}
    >
      <div
        className="dashboard-carousel-track"
        onContextMenu={(event) => {
          event.preventDefault();
          event.stopPropagation();
        }}
        onDragStart={(event) => event.preventDefault()}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            className="dashboard-carousel-page"
            style={{ flex: `0 0 ${pageFraction * 100}%` }}
            data-carousel-page={index}
          >
            <div
              ref={(box) => {
                pageBoxes.current[index] = box;
              }}
              className="dashboard-carousel-page-box"
            >
              {page}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The row of position dots under the top banners: the current page's dot in the accent colour. */
export function BannerIndicators({ count, current }: { count: number; current: number }): ReactElement {
  return (
    <div data-testid="banner-dots" className="banner-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-current={index === current ? '' : undefined}
          className={index === current ? 'banner-dot banner-dot-current' : 'banner-dot'}
        />
      ))}
    </div>
  );
}
