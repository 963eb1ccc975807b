/** The association server's answer envelope: a JSON object sent as text with status 200. */
export type EnvelopeBody = string | Readonly<Record<string, unknown>>;

export const Envelope = {
  /** A refusal in the common envelope key order. */
  failure(message: string): Record<string, unknown> {
    return { result: 'fail', error: message };
  },
  toText(body: EnvelopeBody): string {
    return typeof body === 'string' ? body : JSON.stringify(body);
  },
};
