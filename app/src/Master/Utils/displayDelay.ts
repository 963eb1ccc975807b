/** The part of the browser's task scheduler used here (not in every browser, nor in TypeScript's DOM types yet). */
interface PriorityScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking'; delay: number }): Promise<void>;
}

function priorityScheduler(): PriorityScheduler | null {
  const candidate = (globalThis as { scheduler?: Partial<PriorityScheduler> }).scheduler;
  return typeof candidate?.postTask === 'function' ? (candidate as PriorityScheduler) : null;
}

/**
 * Resolves `ms` from now, for a wait the user is looking at, at the first of: the timer, or the
 * first animation frame drawn at or after that moment. While a page still loads, a timer that falls
 * due waits behind the loading work (images and fonts arriving, modules running), which held it back
 * by a few hundred ms; frames keep coming, so what follows the wait is drawn in the first frame due.
 * Where the browser has a task scheduler, the timer is a user-blocking task.
 */
export function displayDelay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const due = performance.now() + ms;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    const scheduler = priorityScheduler();
    if (scheduler) void scheduler.postTask(finish, { priority: 'user-blocking', delay: ms });
    else setTimeout(finish, ms);
    if (typeof requestAnimationFrame !== 'function') return;
    // The clock, not the frame's own time stamp: a frame begun before a long task runs its callbacks
    // after it, with the earlier time.
    const onFrame = () => {
      if (done) return;
      if (performance.now() >= due) finish();
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}
