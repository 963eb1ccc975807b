import type { ServerAnswer } from '@master/Api/callServer';
import { RequestGuard } from './RequestGuard';
import type { ScreenServices } from './ScreenServices';
import { submit } from './submit';
import { showServerWords } from './showServerWords';

export interface PostingFormOptions<R extends ServerAnswer> {
  logName: string;
  /** The title of the form's own checks. */
  checkTitle: string;
  /** The title of the server's answers. */
  answerTitle: string;
  /** The form's checks: the first refusal's text, or null. */
  check: () => string | null;
  /** Posts the form for the stored user. */
  post: (userId: string) => Promise<R | null>;
  /** Empties the form (or closes it) after a post that went through. */
  onPosted: () => void;
}

/**
 * A form that posts one item: SUBMIT checks the rows and posts them one run at a time for the
 * stored user; a post that went through runs `onPosted` and shows the server's words, a refusal
 * shows its words. No answer shows nothing: the form keeps its texts for another try.
 */
export class PostingForm<R extends ServerAnswer> {
  readonly guard = new RequestGuard();

  constructor(
    private readonly services: ScreenServices,
    private readonly options: PostingFormOptions<R>,
  ) {}

  async send(): Promise<void> {
    if (this.guard.busy.value) return;
    const { services, options } = this;
    const problem = options.check();
    if (problem !== null) {
      services.notices.show(problem, options.checkTitle);
      return;
    }
    const outcome = await submit(async () => options.post(await services.storedUserId()), {
      services,
      guard: this.guard,
      logName: options.logName,
      title: options.answerTitle,
      quietFailures: true,
    });
    if (outcome?.kind !== 'ok') return;
    options.onPosted();
    const words = outcome.response.error ?? '';
    showServerWords(services, words, options.answerTitle);
  }
}
