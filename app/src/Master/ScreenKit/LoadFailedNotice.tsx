import type { ReactElement } from 'react';
import './LoadFailedNotice.css';

export interface LoadFailedNoticeProps {
  /** What did not come, as the form's user reads it. */
  message: string;
  onRetry: () => void;
  testId?: string;
}

/** A form's own load that did not come: says so above the fields, which keep what was typed, and asks again. */
export function LoadFailedNotice({
  message,
  onRetry,
  testId = 'load-failed',
}: LoadFailedNoticeProps): ReactElement {
  return (
    <div className="load-failed-notice" role="alert" data-testid={testId}>
      <span>{message}</span>
      <button type="button" className="load-failed-retry" onClick={onRetry}>
        RETRY
      </button>
    </div>
  );
}
