/** Log lines of the shared controls: a tag, then a label and a value. */
export class WidgetLog {
  /** Where the lines go: the platform's diagnostic log. Tests replace it to read the lines. */
  static sink: (tag: string, line: string) => void = (tag, line) => console.debug(`[${tag}] ${line}`);

  static write(tag: string, line: string): void {
    WidgetLog.sink(tag, line);
  }
}
