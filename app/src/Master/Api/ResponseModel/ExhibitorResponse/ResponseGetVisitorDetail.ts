import {
  defineResponse,
  encodeJsonText,
  encodeModel,
  field,
  type JsonObject,
  ModelDecodeError,
  parseJsonText,
} from '@master/Api/ModelKernel';

/** A visitor (an event registration); also kept between screen openings as stored text. */
export class VisitorDetailData extends defineResponse({
  id: field.text(),
  name: field.text(),
  email: field.text(),
  mobileno: field.text(),
  eventid: field.text(),
}) {
  /** The stored form of the visitor being served at a stall: all five keys. */
  toMap(): JsonObject {
    return encodeModel(this);
  }

  /** Compact JSON text of an array of the records' stored forms, in list order. */
  static encode(visitors: readonly VisitorDetailData[]): string {
    return encodeJsonText(visitors.map((visitor) => visitor.toMap()));
  }

  /** The records of a text written by encode; throws when it is not such a text. */
  static decode(text: string): VisitorDetailData[] {
    const json = parseJsonText(text);
    if (!Array.isArray(json)) throw new ModelDecodeError('', 'expected an array of visitors');
    return json.map((element) => VisitorDetailData.fromJson(element));
  }
}

export class ResponseGetVisitorDetail extends defineResponse({
  result: field.text(),
  data: field.objectOf(VisitorDetailData),
  error: field.text(),
}) {}
