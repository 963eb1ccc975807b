/** A refusal a handler throws; the call is answered `{ result: 'fail', error: message }`. */
export class EndpointRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EndpointRefusal';
  }
}

/** Ends the call with the association server's refusal envelope. */
export function refuse(message: string): never {
  throw new EndpointRefusal(message);
}
