import { encodeJsonText, type JsonObject, type ModelClass } from '@app-api/ModelKernel';
import type { Database } from 'better-sqlite3';
import type { UploadedFile, UploadStore } from '../uploads/UploadStore';
import { actingMember, rightsOf, type ActingMember, type MemberRights } from './actingMember';
import type { ApiHandler, JsonObjectValue } from './ApiRouter';
import { Envelope, type EnvelopeBody } from './Envelope';
import { EndpointRefusal } from './refuse';
import { decodeRequestData, RequestDataMessages } from './requestDecoding';

export { actingMember, ActingMessages, GUEST_USER_ID, guestsLetIn, rightsOf } from './actingMember';
export type { ActingMember, MemberQuota, MemberRight, MemberRights } from './actingMember';
export { page, PageMessages } from './page';
export { EndpointRefusal, refuse } from './refuse';

export const EndpointMessages = {
  badRequest: RequestDataMessages.badRequest,
} as const;

/** What a call's texts may hold beyond the plain limit: the keys of its HTML descriptions. */
export interface EndpointOptions {
  htmlTexts?: readonly string[];
}

/** What a handler gets beside its decoded request. */
export interface EndpointCall {
  /** `data` as sent (parsed, numbers as doubles): for development logs, never for decisions. */
  data: JsonObjectValue | null;
  db: Database;
  uploads: UploadStore;
  files: UploadedFile[];
  /** The member or guest a `userid` names; refuses the call for anyone else (see `actingMember`). */
  acting(userid: string | null, guests?: 'letIn' | 'any'): ActingMember;
  rightsOf(acting: ActingMember): MemberRights;
}

/** An answer model (written with its `toJson`, keys in wire order) or an envelope body as it stands. */
export type EndpointAnswer = { toJson(): JsonObject } | EnvelopeBody;

export type EndpointHandler<Request> = (
  request: Request,
  call: EndpointCall,
) => EndpointAnswer | Promise<EndpointAnswer>;

function isAnswerModel(answer: EndpointAnswer): answer is { toJson(): JsonObject } {
  return typeof answer === 'object' && typeof (answer as { toJson?: unknown }).toJson === 'function';
}

/**
 * Adds the endpoint `/api/<path>`: the handler gets the request decoded with `requestModel` and
 * returns its answer. A request that does not decode (see `decodeRequestData`: types, nesting, text
 * lengths), and a `refuse(...)` from the handler, are answered with the refusal envelope (status 200,
 * as every answer). A call that sends no `data` (the lookup lists) passes `null` for the model; its
 * handler gets `null`.
 */
export function endpoint<Request>(
  registry: { addEndpoint(path: string, handler: ApiHandler): void },
  path: string,
  requestModel: ModelClass<Request>,
  handler: EndpointHandler<Request>,
  options?: EndpointOptions,
): void;
export function endpoint(
  registry: { addEndpoint(path: string, handler: ApiHandler): void },
  path: string,
  requestModel: null,
  handler: EndpointHandler<null>,
): void;
export function endpoint<Request>(
  registry: { addEndpoint(path: string, handler: ApiHandler): void },
  path: string,
  requestModel: ModelClass<Request> | null,
  handler: EndpointHandler<Request | null>,
  options: EndpointOptions = {},
): void {
  registry.addEndpoint(path, async (call) => {
    try {
      const request =
        requestModel === null ? null : decodeRequestData(requestModel, call.dataText, options.htmlTexts);
      const answer = await handler(request, {
        data: call.data,
        db: call.db,
        uploads: call.uploads,
        files: call.files,
        acting: (userid, guests) => actingMember(call.db, userid, guests),
        rightsOf: (acting) => rightsOf(call.db, acting),
      });
      return isAnswerModel(answer) ? encodeJsonText(answer.toJson()) : answer;
    } catch (error) {
      if (error instanceof EndpointRefusal) return Envelope.failure(error.message);
      throw error;
    }
  });
}
