import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppLog } from '@master/Utils/AppLog';

/**
 * One request at a time: work started while the previous is under way does nothing. `busy` drives
 * the button's spinner; `running` makes a second press in the same frame see the first.
 */
export class RequestGuard {
  readonly busy = new ValueNotifier(false);
  private running = false;

  /** Runs `work` unless a request is under way; resolves with its result, or null when it did not run. */
  async run<T>(work: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    this.busy.value = true;
    try {
      return await work();
    } catch (error) {
      AppLog.failure('Request guard', error);
      return null;
    } finally {
      this.running = false;
      this.busy.value = false;
    }
  }
}
