/** Log lines of the API client: a tag naming the calling endpoint method, then a label and a value. */
export type ApiLogSink = (tag: string, line: string) => void;

interface StackFrame {
  member: string;
  location: string;
}

// V8: "    at ApiCalls.callLoginData (file:///…/ApiCalls.ts:12:5)"; "    at file:///…:1:2" when anonymous.
const V8_NAMED = /^\s*at (?:async )?(.+?) \((.+)\)$/;
const V8_ANONYMOUS = /^\s*at (?:async )?(.+)$/;
// Firefox and Safari: "callLoginData@http://…/ApiCalls.ts:12:5".
const GECKO = /^(.*)@(.+)$/;

function parseFrame(line: string): StackFrame | null {
  let match = V8_NAMED.exec(line);
  if (match) return { member: match[1], location: match[2] };
  match = V8_ANONYMOUS.exec(line);
  if (match) return { member: '', location: match[1] };
  match = GECKO.exec(line);
  if (match) return { member: match[1], location: match[2] };
  return null;
}

function framesOf(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  return stack
    .split('\n')
    .map(parseFrame)
    .filter((frame): frame is StackFrame => frame !== null);
}

export class ApiLog {
  /** Where the lines go: the platform's diagnostic log. Tests replace it to read the lines. */
  static sink: ApiLogSink = (tag, line) => console.debug(`[${tag}] ${line}`);

  static write(tag: string, line: string): void {
    ApiLog.sink(tag, line);
  }

  /**
   * The tag of the frame `depth` calls above the caller of this method: its source location and its
   * member name, joined by one blank or by nothing. `owner` names the class where the engine prints
   * a static method's receiver only as "Function", and stands alone when the stack says nothing.
   */
  static tagFromStack(depth: number, joinWithBlank: boolean, owner: string): string {
    const frames = framesOf(new Error().stack);
    // frames[0] is this method; frames[1] its caller.
    const frame = frames[depth + 1];
    if (frame === undefined) return owner;
    const member = frame.member === '' ? owner : frame.member.replace(/^Function\./, `${owner}.`);
    return joinWithBlank ? `${frame.location} ${member}` : `${frame.location}${member}`;
  }
}
