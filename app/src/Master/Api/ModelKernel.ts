// The shared core of every request and answer model of the server protocol.
//
// A model class is declared once as a schema: its fields in wire order, each with a kind. The
// field types, the strict decoder and the encoder all derive from that one declaration, so the app
// and the stand-in server (which imports these same classes) cannot drift apart.
//
// This module must stay free of browser and React imports: the server runs it under Node.

import {
  isLosslessNumber,
  LosslessNumber,
  parse as parseLossless,
  stringify as stringifyLossless,
} from 'lossless-json';

// ---------------------------------------------------------------------------------------------
// JSON values, numbers kept as their source text

/** A JSON number as written in the source text, so that 3 and 3.0 stay different. */
export type JsonNumber = LosslessNumber;
export type JsonArray = JsonValue[];
export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = string | boolean | null | JsonNumber | JsonArray | JsonObject;

/** The text is not valid JSON. */
export class JsonSyntaxError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'JsonSyntaxError';
  }
}

/** JSON that does not fit a model: a non-object where an object is due, or a value of the wrong type. */
export class ModelDecodeError extends Error {
  /** Where the failure was found, such as "data.eventdata[1].name"; empty for the top level. */
  readonly path: string;
  constructor(path: string, problem: string) {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'ModelDecodeError';
    this.path = path;
  }
}

// A later duplicate key wins, as with the platform's JSON.parse.
const parseOptions = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

// Every number token of a JSON text follows the text's start, a colon, a comma or an opening
// bracket, after optional blanks. Inside strings the pattern can also match; such a match only
// sends the text down the slower path, it never hides a real number.
const numberToken = /(?:^|[:,[])[ \t\n\r]*(-?[0-9][0-9.eE+-]*)/g;

/**
 * Whether every number-like token in the text is written as the platform writes that number back
 * (String(Number(token)) === token). Then JSON.parse loses nothing: 3.0, 1e3, -0 and integers past
 * 2^53 all fail this test. Returns null when the text holds no such token at all.
 */
function numbersRoundTrip(text: string): boolean | null {
  numberToken.lastIndex = 0;
  let found = false;
  for (let match = numberToken.exec(text); match !== null; match = numberToken.exec(text)) {
    const token = match[1];
    if (String(Number(token)) !== token) return false;
    found = true;
  }
  return found ? true : null;
}

/** Replaces, in place, every number in a tree fresh from JSON.parse by its JSON number. */
function wrapNumbers(value: unknown): JsonValue {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) value[index] = wrapNumbers(value[index]);
    return value as JsonArray;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    const child = object[key];
    if (typeof child === 'object' || typeof child === 'number') object[key] = wrapNumbers(child);
  }
  return object as JsonObject;
}

function parseSlowly(text: string): JsonValue {
  try {
    return parseLossless(text, null, parseOptions) as JsonValue;
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : 'Invalid JSON', { cause: error });
  }
}

/** Parses JSON text, keeping every number's source text. Throws JsonSyntaxError for invalid JSON. */
export function parseJsonText(text: string): JsonValue {
  // The platform's parser is several times faster than a scanner in script; it is used whenever
  // its numbers say exactly what their texts said.
  const roundTrip = numbersRoundTrip(text);
  if (roundTrip === false) return parseSlowly(text);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : 'Invalid JSON', { cause: error });
  }
  return roundTrip === null ? (parsed as JsonValue) : wrapNumbers(parsed);
}

/** Compact JSON text (no blanks between tokens), non-ASCII characters written as they are. */
export function encodeJsonText(value: JsonValue): string {
  return stringifyLossless(value) ?? 'null';
}

export function isJsonNumber(value: JsonValue | undefined): value is JsonNumber {
  return isLosslessNumber(value);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A JSON number from a finite number, or from number text (which must be valid JSON number text). */
export function jsonNumber(value: number | string): JsonNumber {
  return new LosslessNumber(typeof value === 'number' ? String(value) : value);
}

/**
 * The text form of a scalar JSON value: a text as it is, a number's digits as sent, true/false as
 * words; null, objects and arrays have none. Lets readers treat 3 and "3" alike where they may.
 */
export function textOfJsonValue(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) return value.value;
  return null;
}

function jsonTypeName(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'true/false';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return 'a number';
  return 'an object';
}

// ---------------------------------------------------------------------------------------------
// Field kinds

export interface TextField {
  readonly kind: 'text';
  readonly wireKey: string | undefined;
}
export interface IntField {
  readonly kind: 'int';
  readonly wireKey: string | undefined;
}
export interface AnyField {
  readonly kind: 'any';
  readonly wireKey: string | undefined;
}
export interface ObjectField<M> {
  readonly kind: 'object';
  readonly wireKey: string | undefined;
  readonly model: ModelClass<M>;
}
export interface ListField<M> {
  readonly kind: 'list';
  readonly wireKey: string | undefined;
  readonly model: ModelClass<M>;
}
/** Always written with one value; decoding reads what was sent, as text. */
export interface FixedField {
  readonly kind: 'fixed';
  readonly wireKey: string | undefined;
  readonly value: string | null;
}
/** Held by the class but never written nor read. */
export interface OffWireField {
  readonly kind: 'offWire';
  readonly wireKey: undefined;
  readonly initial: string | null;
}

export type FieldKind =
  TextField | IntField | AnyField | ObjectField<ModelBase> | ListField<ModelBase> | FixedField | OffWireField;

/** Field name to kind, in wire order. The wire key is the field name unless the kind names another. */
export type Schema = { readonly [fieldName: string]: FieldKind };

/** Builders of field kinds; pass a wire key when it differs from the field name. */
export const field = {
  /** A JSON string or null. */
  text: (wireKey?: string): TextField => ({ kind: 'text', wireKey }),
  /** A JSON integer written without fraction or exponent, or null. */
  int: (wireKey?: string): IntField => ({ kind: 'int', wireKey }),
  /** Any JSON value, kept unchanged. */
  any: (wireKey?: string): AnyField => ({ kind: 'any', wireKey }),
  /** One JSON object decoded as the model, or null. */
  objectOf: <M>(model: ModelClass<M>, wireKey?: string): ObjectField<M> => ({
    kind: 'object',
    wireKey,
    model,
  }),
  /** A JSON array of objects, each decoded as the model, or null. */
  listOf: <M>(model: ModelClass<M>, wireKey?: string): ListField<M> => ({ kind: 'list', wireKey, model }),
  /** A key that always carries this value. */
  fixed: (value: string | null, wireKey?: string): FixedField => ({ kind: 'fixed', wireKey, value }),
  /** A field kept off the wire, starting with this value. */
  offWire: (initial: string | null): OffWireField => ({ kind: 'offWire', wireKey: undefined, initial }),
};

type FieldValue<F> = F extends TextField | FixedField | OffWireField
  ? string | null
  : F extends IntField
    ? number | null
    : F extends AnyField
      ? JsonValue
      : F extends ObjectField<infer M>
        ? M | null
        : F extends ListField<infer M>
          ? M[] | null
          : never;

/** The typed fields of a schema, as plain properties. */
export type ModelFields<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

type KeysOfKind<S extends Schema, F> = { [K in keyof S]: S[K] extends F ? K : never }[keyof S];

/** A request is built with every wire field given (null for absent); off-wire fields may be left out. */
export type RequestInit<S extends Schema> = {
  [K in Exclude<keyof S, KeysOfKind<S, FixedField | OffWireField>>]: FieldValue<S[K]>;
} & { [K in KeysOfKind<S, OffWireField>]?: FieldValue<S[K]> };

/** A response record may be built with any of its fields; the others are absent. */
export type ResponseInit<S extends Schema> = { [K in keyof S]?: FieldValue<S[K]> };

// ---------------------------------------------------------------------------------------------
// Model classes

type Side = 'request' | 'response';

interface CompiledField {
  readonly name: string;
  readonly wireKey: string;
  readonly fieldKind: FieldKind;
}

/** What the decoder and encoder need of a model class. */
export interface ModelClass<M = ModelBase> {
  readonly schema: Schema;
  readonly side: Side;
  readonly prototype: M;
}

/** The common root of all model instances. */
export abstract class ModelBase {}

const compiledFields = new WeakMap<Schema, readonly CompiledField[]>();

function fieldsOf(schema: Schema): readonly CompiledField[] {
  let fields = compiledFields.get(schema);
  if (fields === undefined) {
    fields = Object.keys(schema).map((name) => {
      const fieldKind = schema[name];
      return { name, wireKey: fieldKind.wireKey ?? name, fieldKind };
    });
    compiledFields.set(schema, fields);
  }
  return fields;
}

function initialValue(fieldKind: FieldKind): string | null {
  if (fieldKind.kind === 'fixed') return fieldKind.value;
  if (fieldKind.kind === 'offWire') return fieldKind.initial;
  return null;
}

type Constructible = new (init: Record<string, unknown>) => object;
type Decodable<T> = abstract new (...args: never[]) => T;

function modelClassOf(model: object): ModelClass {
  return model.constructor as unknown as ModelClass;
}

function defineModel(schema: Schema, side: Side): abstract new () => ModelBase {
  const fields = fieldsOf(schema);
  class Model extends ModelBase {
    static readonly schema: Schema = schema;
    static readonly side: Side = side;
    constructor(init?: Record<string, unknown>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const { name, fieldKind } of fields) {
        const given = init?.[name];
        self[name] = given === undefined ? initialValue(fieldKind) : given;
      }
    }
    static fromJson<T>(this: Decodable<T>, json: JsonValue): T {
      return decodeModel(this as unknown as ModelClass<T>, json);
    }
  }
  return Model;
}

function withEncoder(base: abstract new () => ModelBase): abstract new () => ModelBase {
  abstract class Encodable extends base {
    toJson(): JsonObject {
      return encodeModel(this);
    }
  }
  return Encodable;
}

interface ModelStatics<S extends Schema> {
  readonly schema: S;
  readonly side: Side;
  /** Decodes a JSON object into this class; throws ModelDecodeError on any mismatch. */
  fromJson<T>(this: Decodable<T>, json: JsonValue): T;
}

interface Encodes {
  /** The JSON object of this record, keys in wire order. */
  toJson(): JsonObject;
}

export type RequestModelClass<S extends Schema> = ModelStatics<S> &
  (new (init: RequestInit<S>) => ModelBase & ModelFields<S> & Encodes);

export type ResponseModelClass<S extends Schema> = ModelStatics<S> &
  (new (init?: ResponseInit<S>) => ModelBase & ModelFields<S> & Encodes);

export type ResponseModelClassWithoutEncoder<S extends Schema> = ModelStatics<S> &
  (new (init?: ResponseInit<S>) => ModelBase & ModelFields<S>);

/** The base class of a request model (or of a record nested in a request). */
export function defineRequest<const S extends Schema>(schema: S): RequestModelClass<S> {
  return withEncoder(defineModel(schema, 'request')) as unknown as RequestModelClass<S>;
}

/** The base class of an answer model or one of its records. */
export function defineResponse<const S extends Schema>(schema: S): ResponseModelClass<S>;
export function defineResponse<const S extends Schema>(
  schema: S,
  options: { encoder: false },
): ResponseModelClassWithoutEncoder<S>;
export function defineResponse(schema: Schema, options?: { encoder: false }): unknown {
  const base = defineModel(schema, 'response');
  return options?.encoder === false ? base : withEncoder(base);
}

/** The holder of one picked file's reference; attached to the form as a file, never written as JSON. */
export class ImageHolder {
  image: string | null;
  constructor(init: { image: string | null }) {
    this.image = init.image;
  }
}

// ---------------------------------------------------------------------------------------------
// Decoding

const integerText = /^-?(?:0|[1-9][0-9]*)$/;

function joinPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function decodeObject(model: ModelClass, json: JsonValue, path: string): object {
  if (!isJsonObject(json)) throw new ModelDecodeError(path, `expected an object, got ${jsonTypeName(json)}`);
  const values: Record<string, unknown> = {};
  for (const { name, wireKey, fieldKind } of fieldsOf(model.schema)) {
    if (fieldKind.kind === 'offWire') continue;
    const raw = Object.hasOwn(json, wireKey) ? json[wireKey] : null;
    if (raw === null) {
      values[name] = null;
      continue;
    }
    switch (fieldKind.kind) {
      case 'text':
      case 'fixed':
        if (typeof raw !== 'string') {
          throw new ModelDecodeError(joinPath(path, wireKey), `expected text, got ${jsonTypeName(raw)}`);
        }
        values[name] = raw;
        break;
      case 'int': {
        if (!isLosslessNumber(raw) || !integerText.test(raw.value)) {
          throw new ModelDecodeError(
            joinPath(path, wireKey),
            `expected an integer, got ${describeNonInteger(raw)}`,
          );
        }
        const value = Number(raw.value);
        if (!Number.isSafeInteger(value)) {
          throw new ModelDecodeError(joinPath(path, wireKey), 'integer out of range');
        }
        values[name] = value;
        break;
      }
      case 'any':
        values[name] = raw;
        break;
      case 'object':
        values[name] = decodeObject(fieldKind.model, raw, joinPath(path, wireKey));
        break;
      case 'list': {
        const listPath = joinPath(path, wireKey);
        if (!Array.isArray(raw))
          throw new ModelDecodeError(listPath, `expected an array, got ${jsonTypeName(raw)}`);
        values[name] = raw.map((element, index) =>
          decodeObject(fieldKind.model, element, `${listPath}[${index}]`),
        );
        break;
      }
    }
  }
  return new (model as unknown as Constructible)(values);
}

function describeNonInteger(value: JsonValue): string {
  return isLosslessNumber(value) ? 'a number with a fraction or exponent' : jsonTypeName(value);
}

/**
 * Decodes JSON into a model class by its schema: missing and null keys stay absent, unknown keys
 * are ignored, and the first value of a wrong type fails the whole decoding.
 */
export function decodeModel<T>(model: ModelClass<T>, json: JsonValue): T {
  return decodeObject(model as ModelClass, json, '') as T;
}

// ---------------------------------------------------------------------------------------------
// Encoding

function encodeInt(value: number | null): JsonValue {
  return value === null || !Number.isFinite(value) ? null : new LosslessNumber(String(value));
}

/**
 * The JSON object of any model record, keys in wire order: scalars always (absent as null), fixed
 * keys with their value, nested objects only when present, nested lists when present (a request
 * always writes its lists, empty when absent), off-wire fields never.
 */
export function encodeModel(model: ModelBase): JsonObject {
  const modelClass = modelClassOf(model);
  const values = model as unknown as Record<string, unknown>;
  const out: JsonObject = {};
  for (const { name, wireKey, fieldKind } of fieldsOf(modelClass.schema)) {
    const value = values[name];
    switch (fieldKind.kind) {
      case 'text':
        out[wireKey] = (value as string | null | undefined) ?? null;
        break;
      case 'fixed':
        out[wireKey] = fieldKind.value;
        break;
      case 'int':
        out[wireKey] = encodeInt((value as number | null | undefined) ?? null);
        break;
      case 'any':
        out[wireKey] = (value as JsonValue | undefined) ?? null;
        break;
      case 'object':
        if (value !== null && value !== undefined) out[wireKey] = encodeModel(value);
        break;
      case 'list': {
        const list = value as ModelBase[] | null | undefined;
        if (list !== null && list !== undefined) out[wireKey] = list.map((element) => encodeModel(element));
        else if (modelClass.side === 'request') out[wireKey] = [];
        break;
      }
      case 'offWire':
        break;
    }
  }
  return out;
}
