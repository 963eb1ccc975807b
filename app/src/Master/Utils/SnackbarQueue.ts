export interface SnackbarNotice {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

export const SNACKBAR_SHOWN_MS = 3000;
export const SNACKBAR_SLIDE_MS = 1000;

type Listener = () => void;

/** Notices wait here in order; the host shows the first and drops it when it has gone. */
class SnackbarQueueStore {
  private notices: readonly SnackbarNotice[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  add(message: string, title: string): void {
    this.notices = [...this.notices, { id: this.nextId++, title, message }];
    this.emit();
  }

  /** Drops a notice once it has been shown. */
  done(id: number): void {
    this.notices = this.notices.filter((notice) => notice.id !== id);
    this.emit();
  }

  current(): SnackbarNotice | null {
    return this.notices[0] ?? null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const SnackbarQueue = new SnackbarQueueStore();
