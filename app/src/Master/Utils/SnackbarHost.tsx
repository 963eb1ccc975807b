/*
 * Shows the current notice of SnackbarQueue and times its stay. The host subscribes to the queue
 * and mounts a Snackbar for the notice, which slides in, waits, slides out and then reports its id
 * to SnackbarQueue.done, making room for the next.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import './SharedWidgets.css';
import { SNACKBAR_SHOWN_MS, SNACKBAR_SLIDE_MS, SnackbarQueue, type SnackbarNotice } from './SnackbarQueue';

type Phase = 'entering' | 'shown' | 'leaving';

function Snackbar({ notice }: { notice: SnackbarNotice }): ReactElement {
  const [phase, setPhase] = useState<Phase>('entering');
  // Where the pointer went down, null between gestures: from 100 up to 75 is 25 px and dismisses,
  // up to 80 is exactly 20 and does not.
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    // The notice has to be laid out once without snackbar-shown, or there would be no starting
    // position to slide from.
    const frame = requestAnimationFrame(() => setPhase('shown'));
    const leave = setTimeout(() => setPhase('leaving'), SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(leave);
    };
  }, []);

  useEffect(() => {
    if (phase !== 'leaving') return;
    // Waits for the slide-out before giving up the place. After an early swipe the leave timer
    // sets the same phase again, which does not restart this wait.
    const gone = setTimeout(() => SnackbarQueue.done(notice.id), SNACKBAR_SLIDE_MS);
    return () => clearTimeout(gone);
  }, [phase, notice.id]);

  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snackbar"
      onPointerDown={(event) => (dragStart.current = event.clientY)}
      onPointerUp={(event) => {
        // A swipe upwards dismisses the notice early.
        if (dragStart.current !== null && dragStart.current - event.clientY > 20) setPhase('leaving');
        dragStart.current = null;
      }}
      className={phase === 'shown' ? 'snackbar snackbar-shown' : 'snackbar'}
      style={{ transition: `transform ${SNACKBAR_SLIDE_MS}ms ease` }}
    >
      {notice.title !== '' ? (
        <div data-snackbar-title="" className="snackbar-title">
          {notice.title}
        </div>
      ) : null}
      {notice.message !== '' ? (
        <div data-snackbar-message="" className="snackbar-message">
          {notice.message}
        </div>
      ) : null}
    </div>
  );
}

/** Shows the queued notices one at a time, over whatever screen is current. */
export function SnackbarHost(): ReactElement | null {
  const notice = useSyncExternalStore(
    (listener) => SnackbarQueue.subscribe(listener),
    () => SnackbarQueue.current(),
  );
  // The id as key remounts the component for a new notice, so phase and timers start afresh.
  return notice ? <Snackbar key={notice.id} notice={notice} /> : null;
}
