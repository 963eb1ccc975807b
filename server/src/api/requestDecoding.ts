import { decodeModel, parseJsonText, type ModelClass } from '@app-api/ModelKernel';
import { ServerLimits } from '../ServerLimits';
import { EndpointRefusal } from './refuse';
import { overlongText } from './TextLimits';

export const RequestDataMessages = {
  badRequest: 'Invalid request data',
  missing: 'data is missing',
  tooDeep: 'data nests deeper than the request',
} as const;

const modelDepths = new WeakMap<ModelClass<unknown>, number>();

/** The levels of JSON the model reads: its own object, plus each nested object or list of objects. */
function modelDepth(model: ModelClass<unknown>): number {
  let depth = modelDepths.get(model);
  if (depth === undefined) {
    depth = 1;
    for (const field of Object.values(model.schema)) {
      if (field.kind === 'object') depth = Math.max(depth, 1 + modelDepth(field.model));
      if (field.kind === 'list') depth = Math.max(depth, 2 + modelDepth(field.model));
      if (field.kind === 'any') depth = ServerLimits.maxDataDepth;
    }
    modelDepths.set(model, depth);
  }
  return depth;
}

/** How deep a JSON text nests, read without parsing it, so no text can exhaust a parser's stack. */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (inString) {
      if (character === '\\') index++;
      else if (character === '"') inString = false;
    } else if (character === '"') {
      inString = true;
    } else if (character === '{' || character === '[') {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (character === '}' || character === ']') {
      depth--;
    }
  }
  return deepest;
}

function refusal(detail: string): EndpointRefusal {
  return new EndpointRefusal(`${RequestDataMessages.badRequest}: ${detail}`);
}

/**
 * The call's `data` decoded with the app's own request model (numbers exact), as every call reads
 * it. Refused when it is missing, nests deeper than the model, does not fit the model's types, or
 * holds a text longer than its limit (`htmlTexts`: the keys that hold an HTML description).
 */
export function decodeRequestData<Request>(
  model: ModelClass<Request>,
  dataText: string | null,
  htmlTexts: readonly string[] = [],
): Request {
  if (dataText === null) throw refusal(RequestDataMessages.missing);
  if (jsonDepth(dataText) > Math.min(modelDepth(model), ServerLimits.maxDataDepth)) {
    throw refusal(RequestDataMessages.tooDeep);
  }
  let request: Request;
  try {
    request = decodeModel(model, parseJsonText(dataText));
  } catch (error) {
    throw refusal(error instanceof Error ? error.message : 'does not fit the request');
  }
  const tooLong = overlongText(request, htmlTexts);
  if (tooLong !== null) throw new EndpointRefusal(tooLong);
  return request;
}

/** `decodeRequestData` for the calls that answer a refusal in their own envelope: the request, or the refusal. */
export function readRequestData<Request>(
  model: ModelClass<Request>,
  dataText: string | null,
): { request: Request; refusal: null } | { request: null; refusal: string } {
  try {
    return { request: decodeRequestData(model, dataText), refusal: null };
  } catch (error) {
    if (error instanceof EndpointRefusal) return { request: null, refusal: error.message };
    throw error;
  }
}
