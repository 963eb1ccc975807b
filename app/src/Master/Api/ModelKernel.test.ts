/*
 * Checks the model kernel in two layers. The first cases pin JSON text handling: parseJsonText
 * must accept what the platform accepts while keeping numbers as source text, and encodeJsonText
 * must write them back unchanged. The later ones define small models and check how decodeModel and
 * encodeModel turn such trees into fields and back, including fixed and off-wire fields.
 * JSON.parse and lossless-json serve as references for the grammar and for the number text.
 */
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  decodeModel,
  defineRequest,
  defineResponse,
  encodeJsonText,
  encodeModel,
  field,
  isJsonNumber,
  jsonNumber,
  JsonSyntaxError,
  ModelDecodeError,
  parseJsonText,
  textOfJsonValue,
} from './ModelKernel';

describe('parseJsonText', () => {
  it('keeps the source text of every number', () => {
    const parsed = parseJsonText('[3, 3.0, 3e0, -0, 12345678901234567890]');
    expect(Array.isArray(parsed) && parsed.map((n) => (isJsonNumber(n) ? n.value : n))).toEqual([
      '3',
      '3.0',
      '3e0',
      '-0',
      '12345678901234567890',
    ]);
  });

  // The grammar must be exactly the platform's: the same texts accepted, the same refused.
  it.each([
    '{"a":1}',
    ' \t\r\n{"a" : [1, -2.5e+3, true, false, null, "x\\u00e9\\n"]} ',
    '"\u00fc\u20ac"',
    '"\\ud800"',
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    'NaN',
    'Infinity',
    '"a\u0001b"',
    '"\\x"',
    'tru',
    '{"a" 1}',
    '{"a":1}{"b":2}',
    '\u00a0{}',
    '[1 2]',
  ])('accepts %j exactly when JSON.parse does', (text) => {
    let platformAccepts = true;
    try {
      JSON.parse(text);
    } catch {
      platformAccepts = false;
    }
    if (platformAccepts) expect(() => parseJsonText(text)).not.toThrow();
    else expect(() => parseJsonText(text)).toThrow(JsonSyntaxError);
  });

  // Texts whose numbers the platform's parser would keep, would lose, or that only look like
  // numbers inside strings: each must give the tree of a scanner that keeps every number's text.
  it.each([
    '{"id":"7","name":"Plot 7, GIDC","list":[]}',
    '{"a":1,"b":[2,-3,4.5,1e21,0.1],"c":{"d":[[6]]},"e":"x"}',
    '{"a":"b:1.0","c":2}',
    '{"a":"[3.0, 4","c":[7]}',
    '{"a": 1.50}',
    '[1, 9007199254740993]',
    '{"1":2,"b":-0,"0":{"x":3E2}}',
    '  42 ',
    '[[1.0]]',
    '"12, 3.0"',
  ])('keeps every number of %j as written', (text) => {
    const reference = parseLossless(text);
    // Text and tree are both compared: 1.50 must come back with its zero, and 9007199254740993
    // must not round to 9007199254740992.
    expect(encodeJsonText(parseJsonText(text))).toBe(stringifyLossless(reference));
    expect(parseJsonText(text)).toEqual(reference);
  });

  it('lets a repeated key take its last value and keeps __proto__ an ordinary key', () => {
    const parsed = parseJsonText('{"a":"1","a":"2","__proto__":{"polluted":"yes"}}');
    expect(parsed).toMatchObject({ a: '2' });
    // Plain assignment to __proto__ would set the prototype and create no own key; the next check
    // makes sure that Object.prototype was left alone.
    expect(Object.hasOwn(parsed as object, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('encodeJsonText', () => {
  it('writes compact JSON with numbers as sent and non-ASCII characters as they are', () => {
    const text = '{"a":3.0,"b":"Zürich – 東京","c":[1e2,-0,null,true],"d":{"e":"line\\nbreak \\"q\\""}}';
    expect(encodeJsonText(parseJsonText(text))).toBe(text);
    expect(encodeJsonText({ n: jsonNumber(42), m: jsonNumber('4.50') })).toBe('{"n":42,"m":4.50}');
  });
});

describe('textOfJsonValue', () => {
  // A number gives its source text, so 3.50 keeps its zero; null, objects and lists have no text
  // of their own and read as null.
  it.each([
    ['"0"', '0'],
    ['0', '0'],
    ['3.50', '3.50'],
    ['true', 'true'],
    ['null', null],
    ['{}', null],
    ['[]', null],
  ])('%s reads as %j', (text, expected) => {
    expect(textOfJsonValue(parseJsonText(text))).toBe(expected);
  });
});

// A small model family, independent of the protocol's classes.
class Leaf extends defineResponse({ code: field.int(), label: field.text('Label ') }) {}
class Tree extends defineResponse({
  name: field.text(),
  leaf: field.objectOf(Leaf),
  leaves: field.listOf(Leaf),
  extra: field.any(),
}) {}
class Part extends defineRequest({ value: field.text(), kind: field.fixed('1') }) {}
/**
 * A fixed field is written with its constant whatever the caller passes for the others, as id "0"
 * is; note lives in the object but stays out of the JSON.
 */
class Order extends defineRequest({
  userid: field.text(),
  part: field.objectOf(Part),
  parts: field.listOf(Part),
  id: field.fixed('0'),
  note: field.offWire(''),
}) {}

describe('decodeModel', () => {
  it('names the path of the first failure', () => {
    // leaves[0] decodes; the text "2" at index 1 is where decoding fails, and the path counts from
    // zero. extra accepts the number 5, as it takes any value.
    const json = parseJsonText('{"leaves":[{"code":1},{"code":"2"}],"extra":5}');
    expect(() => decodeModel(Tree, json)).toThrow(
      new ModelDecodeError('leaves[1].code', 'expected an integer, got text'),
    );
  });

  it('refuses an integer that a number cannot hold exactly', () => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992; -9007199254740991
    // is the smallest safe integer and is accepted.
    expect(() => Leaf.fromJson(parseJsonText('{"code":9007199254740993}'))).toThrow(ModelDecodeError);
    expect(Leaf.fromJson(parseJsonText('{"code":-9007199254740991}')).code).toBe(-9007199254740991);
  });

  it('reads a fixed key as the text that was sent, so a server can check it', () => {
    // id comes back as the "7" sent and not as the fixed "0"; the "x" for note is ignored in
    // favour of its default, and the missing part is null. A numeric id is refused, as the field
    // is text.
    const order = Order.fromJson(parseJsonText('{"userid":"4","id":"7","parts":[],"note":"x"}'));
    expect(order).toMatchObject({ userid: '4', id: '7', parts: [], part: null, note: '' });
    expect(() => Order.fromJson(parseJsonText('{"id":7}'))).toThrow(ModelDecodeError);
  });
});

describe('encodeModel', () => {
  it('writes a request in key order: absent text as null, fixed values, lists always, off-wire never', () => {
    const order = new Order({ userid: null, part: null, parts: null, note: 'kept here' });
    // userid is written as null, but the null part is left out and the null list becomes [].
    // Encoding reads the fields afresh, so the assignments below show up in the second text.
    expect(encodeJsonText(order.toJson())).toBe('{"userid":null,"parts":[],"id":"0"}');
    order.parts = [new Part({ value: 'a' })];
    order.part = new Part({ value: null });
    expect(encodeJsonText(order.toJson())).toBe(
      '{"userid":null,"part":{"value":null,"kind":"1"},"parts":[{"value":"a","kind":"1"}],"id":"0"}',
    );
  });

  it('writes an answer with absent nested records left out and integers and any values as held', () => {
    // An answer leaves out its absent nested record and also its absent list, where a request
    // writes []; text and any fields appear as null.
    expect(encodeJsonText(new Tree().toJson())).toBe('{"name":null,"extra":null}');
    const tree = new Tree({ leaves: [new Leaf({ code: 3 })], extra: parseJsonText('[1.0,"x"]') });
    expect(encodeJsonText(encodeModel(tree))).toBe(
      '{"name":null,"leaves":[{"code":3,"Label ":null}],"extra":[1.0,"x"]}',
    );
  });
});
