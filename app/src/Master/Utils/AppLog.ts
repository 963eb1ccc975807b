/** Log lines of the app's own routines: a tag, then a label and a value. Never a secret or a stored value. */
export class AppLog {
  /** Where the lines go: the platform's diagnostic log. Tests replace it to read the lines. */
  static sink: (tag: string, line: string) => void = (tag, line) => console.debug(`[${tag}] ${line}`);

  static write(tag: string, line: string): void {
    AppLog.sink(tag, line);
  }

  /** A caught failure of a screen routine: "response = " and the error, tagged by its kind, with the screen's name. */
  static failure(screenName: string, error: unknown): void {
    const tag = error instanceof Error ? 'Exception' : 'Error';
    AppLog.write(`${tag} ${screenName}`, `response = ${String(error)}`);
  }
}
