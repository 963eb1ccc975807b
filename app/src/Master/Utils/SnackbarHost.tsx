import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { SharedWidgets } from './SharedWidget';
import { SNACKBAR_SHOWN_MS, SNACKBAR_SLIDE_MS, SnackbarQueue, type SnackbarNotice } from './SnackbarQueue';

type Phase = 'entering' | 'shown' | 'leaving';

function Snackbar({ notice }: { notice: SnackbarNotice }): ReactElement {
  const [phase, setPhase] = useState<Phase>('entering');
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase('shown'));
    const leave = setTimeout(() => setPhase('leaving'), SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(leave);
    };
  }, []);

  useEffect(() => {
    if (phase !== 'leaving') return;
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
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 8,
        right: 8,
        zIndex: 30000,
        padding: '12px 16px',
        minHeight: 24,
        borderRadius: 8,
        backgroundColor: 'rgba(158, 158, 158, 0.6)',
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
        transform: phase === 'shown' ? 'translateY(0)' : 'translateY(-150%)',
        transition: `transform ${SNACKBAR_SLIDE_MS}ms ease`,
        touchAction: 'none',
      }}
    >
      {notice.title !== '' ? (
        <div data-snackbar-title="" style={SharedWidgets.getEditTextStyle16()}>
          {notice.title}
        </div>
      ) : null}
      {notice.message !== '' ? (
        <div data-snackbar-message="" style={SharedWidgets.getEditTextLabelStyle14()}>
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
  return notice ? <Snackbar key={notice.id} notice={notice} /> : null;
}
