/*
 * Checks the typed reads of a JSON object: which values pass, which fail, and what path a failure
 * carries. Most cases wrap one value under a key, read it back and compare the value or the caught
 * error. The later cases cover nested decoders, where the path is put together level by level, and
 * the nesting limit, whose counter is module state shared by all decoding.
 */
import { DecodingError } from './DecodingError';
import { JsonReader } from './JsonReader';

/**
 * Hands back the DecodingError that the callback throws, so that a test can look at its kind and
 * path. Other errors are rethrown unchanged, and a callback that returns normally ends in the
 * plain Error below, which stands outside the try so the catch cannot take it.
 */
function failureOf(run: () => unknown): DecodingError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodingError) return error;
    throw error;
  }
  throw new Error('expected a DecodingError');
}

describe('JsonReader', () => {
  it.each([
    ['int', 3, 3],
    ['int', -0, -0],
    ['int', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['int', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
    ['real', 4, 4],
    ['real', 4.5, 4.5],
    ['bool', false, false],
    ['text', '', ''],
  ] as const)('reads a %s holding %j', (kind, value, expected) => {
    // `toBe` compares with Object.is, so the -0 row would fail if the reader turned -0 into 0.
    expect(JsonReader.of({ k: value })[kind]('k')).toBe(expected);
  });

  it.each([
    ['int', 1.5],
    ['int', '1'],
    // Integral in JSON, but past what a double holds exactly: an id like this names no record.
    ['int', 1e21],
    ['int', 2 ** 53 + 2],
    ['int', -(2 ** 53)],
    ['real', '4'],
    ['real', true],
    ['bool', 0],
    ['text', 5],
    ['text', {}],
  ] as const)('rejects a %s holding %j as a type failure naming the key', (kind, value) => {
    const error = failureOf(() => JsonReader.of({ k: value })[kind]('k'));
    expect(error.kind).toBe('type');
    expect(error.path).toEqual(['k']);
  });

  it('reads absent and null keys as absent and lists as empty', () => {
    const r = JsonReader.of({ n: null });
    for (const key of ['n', 'missing']) {
      expect(r.int(key)).toBeUndefined();
      expect(r.text(key)).toBeUndefined();
      expect(r.date(key)).toBeUndefined();
      expect(r.untyped(key)).toBeUndefined();
      expect(r.record(key, () => 1)).toBeUndefined();
      expect(r.records(key, () => 1)).toEqual([]);
      expect(r.recordsOrAbsent(key, () => 1)).toBeUndefined();
      expect(r.ints(key)).toEqual([]);
      expect(r.untypedList(key)).toEqual([]);
    }
  });

  // `toString` is found on an empty object through its prototype. The own-property check in
  // `value` makes the read give undefined instead of that inherited function.
  it('does not read keys inherited from the object prototype', () => {
    expect(JsonReader.of({}).untyped('toString')).toBeUndefined();
  });

  // No key has been read yet, so the path is empty; an enclosing `decodeAt` would add the step
  // that led here.
  it.each([null, [], 'text', 3, true, undefined])('rejects %j as the object of a record', (input) => {
    const error = failureOf(() => JsonReader.of(input));
    expect(error.kind).toBe('type');
    expect(error.path).toEqual([]);
  });

  it('names the full path of a failure deep inside nested records and lists', () => {
    const leaf = (json: unknown) => JsonReader.of(json).int('id');
    const middle = (json: unknown) => JsonReader.of(json).records('items', leaf);
    // The path grows from the inside out: `int` fails with ['id'], then the surrounding `decodeAt`
    // calls put 1, 'items' and 'data' in front as the error passes through them.
    const error = failureOf(() => JsonReader.of({ data: { items: [{ id: 1 }, { id: 'x' }] } }).record('data', middle));
    expect(error.path).toEqual(['data', 'items', 1, 'id']);
    expect(error.message).toBe('Type failure at $.data.items[1].id: expected int, got string');
  });

  it.each([
    ['a list of records holding a number', { k: [{}, 2] }],
    ['a list of records given as an object', { k: {} }],
    ['a record given as a list', { r: [] }],
  ])('fails on %s', (_name, body) => {
    const r = JsonReader.of(body);
    // The decoders here accept any input, so the failure has to come from the reader's own check
    // of the list, its elements or the record.
    const error = failureOf(() => ('k' in body ? r.records('k', (j) => j) : r.record('r', (j) => j)));
    expect(error.kind).toBe('type');
  });

  it('checks every element of a list of ints and copies the list', () => {
    const source = [1, 2];
    const read = JsonReader.of({ k: source }).ints('k');
    expect(read).toEqual([1, 2]);
    // A caller may change the returned array without touching the parsed body.
    expect(read).not.toBe(source);
    expect(failureOf(() => JsonReader.of({ k: [1, '2'] }).ints('k')).path).toEqual(['k', 1]);
    expect(failureOf(() => JsonReader.of({ k: [1, 1e21] }).ints('k')).path).toEqual(['k', 1]);
  });

  it('keeps untyped values and list elements as received', () => {
    const r = JsonReader.of({ u: { a: [1] }, l: ['a', 1, null, {}] });
    expect(r.untyped('u')).toEqual({ a: [1] });
    expect(r.untypedList('l')).toEqual(['a', 1, null, {}]);
  });

  it('fails a required real that is absent, null or not a number', () => {
    expect(JsonReader.of({ rate: 3 }).requiredReal('rate')).toBe(3);
    for (const body of [{}, { rate: null }, { rate: '3' }]) {
      expect(failureOf(() => JsonReader.of(body).requiredReal('rate')).kind).toBe('type');
    }
  });

  it('stops a hostile nesting with a DecodingError instead of exhausting the stack', () => {
    let body: unknown = {};
    // Each pass wraps the body once more, giving 5000 levels against a limit of 300. With 300
    // nested decodes open, the next `decodeAt` throws a format failure before it calls its
    // decoder.
    for (let i = 0; i < 5000; i += 1) body = { next: body };
    const decodeChain = (json: unknown): number => {
      const next = JsonReader.of(json).record('next', decodeChain);
      return next === undefined ? 0 : next + 1;
    };
    expect(failureOf(() => decodeChain(body)).kind).toBe('format');
    // The depth counter is released after a failure, so a normal body still decodes.
    expect(decodeChain({ next: { next: {} } })).toBe(2);
  });
});
