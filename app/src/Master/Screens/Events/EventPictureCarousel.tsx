/*
 * Shows a list of pictures as an endless slider that moves by itself, with a row of dots below.
 * Embla owns the position; the component only copies the selected index into state, on each select
 * event, to mark the matching dot. A tap passes the slide's own address to the zoom dialog.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import type { EventImages } from '@master/Api/ResponseModel/EventResponse/ResponseGetEventsDetails';
import { CachedNetworkImage, FillingAssetImage } from '@master/CustomWidget/CachedNetworkImage';
import { showImageZoomViewDialog } from '@master/CustomWidget/ImageZoomViewDialog';
import { AppImages } from '@master/Utils/AppImages';
import { MyApplication } from '@master/Utils/MyApplication';
import './Events.css';

/**
 * In milliseconds, as Autoplay takes it; the data-carousel-interval attribute divides by 1000 and
 * so reads 8.
 */
const AUTO_PLAY_MS = 8000;
// Embla's duration is physics-based: 23 settles one full-width page in about 800 ms, fast then easing out.
const PAGE_ANIMATION_DURATION = 23;

/** The event's pictures one at a time, moving on every 8 seconds and round again; a tap opens the zoomable view. */
export function EventPictureCarousel({ pictures }: { pictures: EventImages[] }): ReactElement {
  // Made once, so the re-render after each slide change hands Embla the same plugin instance. With
  // stopOnInteraction false, playing goes on after a swipe.
  const plugins = useMemo(() => [Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false })], []);
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: PAGE_ANIMATION_DURATION }, plugins);
  const [current, setCurrent] = useState(0);
  // The api is undefined until Embla has attached to the viewport, so the effect returns early
  // then and runs again once it exists.
  useEffect(() => {
    if (!api) return;
    const select = () => setCurrent(api.selectedScrollSnap());
    api.on('select', select);
    // Removing the listener needs the same function that was registered; void drops the return
    // value of off, since a cleanup returns nothing.
    return () => void api.off('select', select);
  }, [api]);
  const fallback = <FillingAssetImage assetPath={AppImages.IMAGE_BANNER_LOGO} />;
  return (
    <div data-testid="event-carousel" data-carousel-interval={AUTO_PLAY_MS / 1000}>
      <div ref={viewportRef} className="event-carousel-viewport">
        <div className="event-carousel-track">
          {pictures.map((picture, index) => {
            const address = MyApplication.getEventsImageURL(picture.file);
            // The index is part of the key because ids may be null or repeat: two pictures without
            // an id get "-0" and "-1".
            return (
              <div
                key={`${picture.id ?? ''}-${index}`}
                data-carousel-page={index}
                role="button"
                tabIndex={0}
                aria-label={`Picture ${index + 1}`}
                className="event-carousel-page"
                onClick={() => showImageZoomViewDialog(address)}
              >
                <CachedNetworkImage imageUrl={address} placeholder={fallback} errorWidget={fallback} />
              </div>
            );
          })}
        </div>
      </div>
      <div className="event-dots" data-testid="event-carousel-dots">
        {pictures.map((_, index) => (
          <span key={index} data-current={index === current ? '' : undefined} />
        ))}
      </div>
    </div>
  );
}
