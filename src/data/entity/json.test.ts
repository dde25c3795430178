/*
 * Exercises the JSON helpers in three layers: single field readers, whole records decoded and
 * encoded through them, and a field table that does both from one list of keys. The small records
 * nest in each other, so an error path or an encoded text has to pass through several levels. The
 * reader cases share one table, used once with values and once with the key missing or null.
 */
import {
  decodeJsonText,
  jsonObject,
  JsonFormatError,
  type JsonObject,
  readBool,
  readInt,
  readIntList,
  readNumber,
  readObject,
  readObjectList,
  readString,
  readStringList,
  readTolerantList,
  readUntyped,
  tolerantBool,
  tolerantInt,
  tolerantObject,
  tolerantString,
  toJsonText,
} from './json';
import { fieldTable } from './record_fields';

// A small reply in the usual envelope, nesting a record and a list of records.
class Item {
  constructor(
    readonly id?: number,
    readonly tags?: string[],
  ) {}
  static fromJson(o: JsonObject): Item {
    return new Item(readInt(o, 'id'), readStringList(o, 'tags'));
  }
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['tags', this.tags],
    ]);
  }
}
class Page {
  constructor(
    readonly items?: Item[],
    readonly owner?: Item,
  ) {}
  static fromJson(o: JsonObject): Page {
    // The static decoders are handed over as bare functions, which works because they name their
    // class instead of using "this".
    return new Page(
      readObjectList(o, 'items', Item.fromJson),
      readObject(o, 'owner', Item.fromJson),
    );
  }
  toJson(): JsonObject {
    return jsonObject([
      ['items', this.items],
      ['owner', this.owner],
    ]);
  }
}
class Reply {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: Page,
  ) {}
  static fromJson(o: JsonObject): Reply {
    return new Reply(
      readInt(o, 'code'),
      readString(o, 'message'),
      readObject(o, 'data', Page.fromJson),
    );
  }
}

describe('field readers', () => {
  type Reader = (o: JsonObject, k: string) => unknown;
  // Each row is a label, a reader, an input and the expected result; the absent-value test reuses
  // the rows and ignores the last two.
  const cases: [string, Reader, unknown, unknown][] = [
    ['int', readInt, 7, 7],
    ['int from 1.0', readInt, 1.0, 1],
    ['int negative', readInt, -12, -12],
    ['number', readNumber, 2.5, 2.5],
    ['string', readString, '', ''],
    ['bool', readBool, false, false],
    ['string list', readStringList, ['a', 'b'], ['a', 'b']],
    ['int list', readIntList, [1, 2], [1, 2]],
    ['untyped', readUntyped, { any: [1] }, { any: [1] }],
    ['tolerant list', readTolerantList, [1, 'x', null], [1, 'x', null]],
  ];

  it.each(cases)('reads a %s', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  it.each(cases)('leaves a missing or null %s absent', (_name, read) => {
    expect(read({}, 'k')).toBeUndefined();
    // Null must read like a missing key: most readers get this from present(), the tolerant list
    // from its array check.
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  // No reader converts: the text "0" is not an integer and the number 0 is not a truth value. One
  // bad element, such as the null in ['a', null], fails the whole list.
  it.each<[string, unknown, Reader]>([
    ['int', 1.5, readInt],
    ['int', '0', readInt],
    ['int', true, readInt],
    ['number', '2.5', readNumber],
    ['string', 3, readString],
    ['bool', 'true', readBool],
    ['bool', 0, readBool],
    ['string list', 'a', readStringList],
    ['string list', ['a', 1], readStringList],
    ['string list', ['a', null], readStringList],
    ['int list', [1, 1.5], readIntList],
  ])('rejects a %s given %j', (_name, value, read) => {
    expect(() => read({ k: value }, 'k')).toThrow(JsonFormatError);
  });

  it.each([{ a: 1 }, 'text', 3])('counts a tolerant list given %p as missing', (value) => {
    expect(readTolerantList({ k: value }, 'k')).toBeUndefined();
  });

  it('lets tolerant readers take their own kind only, never failing', () => {
    const o = { i: 1, s: 'x', b: true, o: { a: 1 }, bad: '1', arr: [] };
    expect([tolerantInt(o, 'i'), tolerantString(o, 's'), tolerantBool(o, 'b')]).toEqual([
      1,
      'x',
      true,
    ]);
    expect(tolerantObject(o, 'o')).toEqual({ a: 1 });
    // tolerantString is left out of this loop because "bad" holds a text, which it would rightly
    // return.
    for (const read of [tolerantInt, tolerantBool, tolerantObject]) {
      expect(read(o, 'bad')).toBeUndefined();
    }
    // An array is not an object to these readers although typeof says so, and 1.5 is dropped, not
    // rounded.
    expect([
      tolerantString(o, 'i'),
      tolerantObject(o, 'arr'),
      tolerantInt({ k: 1.5 }, 'k'),
    ]).toEqual([undefined, undefined, undefined]);
  });
});

describe('record decoding', () => {
  it('decodes an envelope with only a code, ignoring unlisted keys', () => {
    // Reply.fromJson asks for its own three keys only, so "extra" is never looked at.
    const r = decodeJsonText('{"code":0,"extra":{"x":1}}', Reply.fromJson);
    expect(r).toEqual(new Reply(0, undefined, undefined));
  });

  it('decodes nested records and lists', () => {
    const r = decodeJsonText(
      '{"data":{"items":[{"id":1,"tags":["x"]},{"id":2}],"owner":{"id":9}},"code":0}',
      Reply.fromJson,
    );
    expect(r.data?.items).toEqual([new Item(1, ['x']), new Item(2, undefined)]);
    expect(r.data?.owner?.id).toBe(9);
  });

  // The last column is the expected key path, built from the inside out. The bad 2 starts as
  // "[1]", and the enclosing readers put "tags", "[0]", "items" and "data" in front, giving
  // "data.items[0].tags[1]". The first two rows fail before any key is read, so their path is
  // empty.
  it.each([
    ['not JSON', '{"code":', ''],
    ['not an object', '[1]', ''],
    ['a code written as a string', '{"code":"0"}', 'code'],
    ['a fractional code', '{"code":0.5}', 'code'],
    ['a null element in a list of records', '{"data":{"items":[{"id":1},null]}}', 'data.items[1]'],
    ['a wrong kind deep inside', '{"data":{"items":[{"tags":["a",2]}]}}', 'data.items[0].tags[1]'],
    ['a record given as a list', '{"data":[]}', 'data'],
  ])('fails the whole record on %s, naming where', (_name, text, path) => {
    // Caught by hand because the path is checked as well; if nothing is thrown, this stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      decodeJsonText(text, Reply.fromJson);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    expect((error as JsonFormatError).path).toBe(path);
  });

  it('lets a decoder error that is not about shape through unchanged', () => {
    const boom = new Error('boom');
    const decoder = () => {
      throw boom;
    };
    // "k" must hold an object, since for a missing key readObject returns undefined without
    // calling the decoder.
    expect(() => readObject({ k: {} }, 'k', decoder)).toThrow(boom);
  });
});

describe('record encoding', () => {
  it('writes every key in order, absent values as null, nested records by their encoders', () => {
    const page = new Page([new Item(1, ['a']), new Item()], undefined);
    expect(toJsonText(page)).toBe(
      '{"items":[{"id":1,"tags":["a"]},{"id":null,"tags":null}],"owner":null}',
    );
  });

  it('round-trips a record through its text', () => {
    // The empty tag list has to come back as an empty list: only undefined and null are encoded as
    // null.
    const page = new Page([new Item(3, [])], new Item(4, ['z']));
    expect(decodeJsonText(toJsonText(page), Page.fromJson)).toEqual(page);
  });
});

describe('one field table for both ways', () => {
  // "b" stands before "a" so that the table order differs from the alphabet and from the input
  // below; "c" is read but never written.
  const table = fieldTable<{ b?: number; a?: string; c?: boolean }>(
    { b: readInt, a: readString, c: readBool },
    ['c'],
  );

  it('writes the keys it read in the table order, absent as null, leaving out the unwritten', () => {
    const read = table.decode({ c: true, a: 'x', b: 2 });
    expect(read).toEqual({ b: 2, a: 'x', c: true });
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(table.encode(read))).toBe('{"b":2,"a":"x"}');
    expect(JSON.stringify(table.encode({}))).toBe('{"b":null,"a":null}');
  });

  it('fails on the first key of a wrong kind, in the table order', () => {
    // Both values are of the wrong kind and the input lists "a" first, yet "b" is reported because
    // the table starts with it.
    expect(() => table.decode({ a: 1, b: 'two' })).toThrow(
      expect.objectContaining({ path: 'b' }) as Error,
    );
  });
});
