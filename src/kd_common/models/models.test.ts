/*
 * Pins how JSON text becomes model instances and goes back to text. `parseJson` turns a literal
 * into a plain number or a `Num`, a model built by `defineModel` accepts or refuses it by the kind
 * of its field, and `toJson` with `stringifyJson` writes it out again. The early groups check
 * number display and record decoding, the middle ones the field kinds that also take text. The
 * last group runs the same input through `fromJson` and through the model's zod schema and
 * requires the same record or the same first problem.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { defineModel, f, ModelDecodeError, Num, numText, parseJson, stringifyJson } from '@kd_common/models';
import type { ModelClass, ModelMethods, Shape } from '@kd_common/models';

/**
 * Holds `qty`, `count` and `raw` side by side so that the number cases can send one literal
 * through the real, integer or either-kind field.
 */
const Line = defineModel('Line', { code: f.text(), qty: f.real(), count: f.int(), raw: f.num(), ok: f.bool() });
/**
 * `tags` is the field that falls back to an empty list, which is why `tags: []` turns up in
 * expected output for input that never mentions it.
 */
const Order = defineModel('Order', {
  id: f.text(),
  head: f.record(Line),
  lines: f.list(Line),
  tags: f.list(f.text()).orEmpty(),
  extra: f.any(),
  secret: f.any().memoryOnly(),
});

describe('number forms', () => {
  // The kind picks the field, and the field decides the form: `3` shows as "3" in `raw` but "3.0"
  // in `qty`. `1e2` becomes the value 100, whose string has no point, so ".0" is added; `1e21`
  // prints as "1e+21", which already has an exponent and gets nothing added.
  it.each([
    ['3.0', 'num', '3.0'],
    ['3', 'num', '3'],
    ['12.50', 'num', '12.5'],
    ['1e2', 'num', '100.0'],
    ['-0.5', 'num', '-0.5'],
    ['3', 'real', '3.0'],
    ['12.50', 'real', '12.5'],
    ['1E-7', 'real', '1e-7'],
    ['1e21', 'real', '1e+21'],
    ['123456789012345678901', 'num', '123456789012345678901'],
    ['0', 'int', '0'],
    ['-42', 'int', '-42'],
  ])('JSON %s read as %s shows "%s"', (literal, kind, shown) => {
    const m = Line.fromJson(parseJson(`{"${kind === 'int' ? 'count' : kind === 'real' ? 'qty' : 'raw'}": ${literal}}`));
    const value = kind === 'int' ? m.count : kind === 'real' ? m.qty : m.raw;
    expect(numText(value)).toBe(shown);
    // A template literal asks for a string first, so a `Num` answers with `toString`; going
    // through `valueOf` would lose the ".0" of a real.
    expect(`${value}`).toBe(shown);
  });

  // Being whole is not enough: `35.0` and `1e2` are written as reals, and the twenty-digit integer
  // is too large for a plain number, so `parseJson` hands over a `Num` for each of them.
  it.each(['35.0', '3.5', '1e2', '12345678901234567890'])('an integer field refuses %s and names the field', (literal) => {
    expect(() => Line.fromJson(parseJson(`{"count": ${literal}}`))).toThrow(ModelDecodeError);
    expect(() => Line.fromJson(parseJson(`{"count": ${literal}}`))).toThrow(/^Line\.count: expected integer/);
  });

  it('shows an absent number as the given text, and plain numbers by their value', () => {
    expect(numText(undefined)).toBe('');
    expect(numText(null, '0')).toBe('0');
    expect(numText(7)).toBe('7');
    expect(numText(7.25)).toBe('7.25');
    expect(numText(Num.real(136))).toBe('136.0');
    // `String(-0)` is "0", so the sign survives only because negative zero has its own case in the
    // real text.
    expect(numText(Num.real(-0))).toBe('-0.0');
  });

  it('writes numbers back in their kind and keeps other JSON as it was', () => {
    const text = '{"a":3.0,"b":3,"c":[12.50,1e2],"d":"x","e":null,"f":true,"g":12345678901234567890}';
    // `12.50` and `1e2` change spelling but stay reals, while the large integer keeps all its
    // digits because its text comes from a BigInt, not from the rounded value.
    expect(stringifyJson(parseJson(text))).toBe('{"a":3.0,"b":3,"c":[12.5,100.0],"d":"x","e":null,"f":true,"g":12345678901234567890}');
  });

  it('keeps the last of repeated keys and treats "__proto__" as a plain key', () => {
    // Assigning to `__proto__` in the ordinary way would replace the object's prototype. The
    // checks below cover both the parsed object's own prototype and the one shared by every plain
    // object.
    const parsed = parseJson('{"a":1,"a":2,"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(parsed.a).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it('fails on text that is not JSON', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });
});

describe('defineModel', () => {
  it('decodes nested records and lists element by element and writes the same keys back', () => {
    const json = parseJson(
      '{"id":"o1","head":{"code":"H","qty":2},"lines":[{"code":"A","qty":1.50,"count":2},{"ok":false}],"tags":["x"],"extra":{"k":[1]}}',
    );
    const o = Order.fromJson(json);
    expect(o.head?.code).toBe('H');
    expect(o.head).toBeInstanceOf(Line);
    expect(o.lines?.map((l) => numText(l.qty, '-'))).toEqual(['1.5', '-']);
    expect(o.lines?.[1].ok).toBe(false);
    // The head's `qty` arrived as the integer 2 and leaves as 2.0, since a real field turns it
    // into a real; the 1 inside `extra` passes through untouched. `ok: false` must be written too:
    // false is a held value, not an absent one.
    expect(stringifyJson(o.toJson())).toBe(
      '{"id":"o1","head":{"code":"H","qty":2.0},"lines":[{"code":"A","qty":1.5,"count":2},{"ok":false}],"tags":["x"],"extra":{"k":[1]}}',
    );
  });

  it('reads JSON null as absent and leaves absent keys out of toJson', () => {
    // Null and a missing key mean the same for a field, so only the list with an empty default
    // still has something to write.
    const o = Order.fromJson({ id: null, head: null, lines: null, tags: null, extra: null });
    expect(o).toMatchObject({ tags: [] });
    for (const key of ['id', 'head', 'lines', 'extra'] as const) expect(o[key]).toBeUndefined();
    expect(o.toJson()).toEqual({ tags: [] });
  });

  // Paths join field names with dots and list positions with brackets counted from 0. A null
  // inside a list is refused, although null for a whole field reads as absent.
  it.each([
    [{ id: 5 }, 'Order.id: expected text, got integer 5'],
    [{ head: 'x' }, 'Order.head: expected an object, got text'],
    [{ lines: {} }, 'Order.lines: expected a list, got an object'],
    [{ lines: [{ code: 'a' }, null] }, 'Order.lines[1]: expected an object, got null'],
    [{ lines: [{ ok: 'true' }] }, 'Order.lines[0].ok: expected boolean, got text'],
    [{ tags: ['a', 1] }, 'Order.tags[1]: expected text, got integer 1'],
    [{ head: { qty: '3' } }, 'Order.head.qty: expected number, got text'],
  ])('refuses a value of the wrong kind: %j', (json, message) => {
    expect(() => Order.fromJson(json)).toThrow(message);
  });

  it('refuses what is not an object at the top', () => {
    expect(() => Order.fromJson([])).toThrow('Order: expected an object, got a list');
    // At the top there is no field to leave absent, so null is an error here and not an empty
    // record.
    expect(() => Order.fromJson(null)).toThrow(ModelDecodeError);
  });

  it('drops unknown keys unless the model keeps records as received', () => {
    const Kept = defineModel('Kept', { a: f.text(), hidden: f.any().memoryOnly() }, { keepUnknown: true });
    const json = { a: 'x', b: Num.real(3), hidden: 'p' };
    expect(Line.fromJson({ code: 'c', zz: 1 }).toJson()).toEqual({ code: 'c' });
    const kept = Kept.fromJson(json);
    expect(kept.hidden).toBe('p');
    // `hidden` is a declared key, so keeping unknown keys does not bring it back into the output;
    // `b` is undeclared and comes through with its real kind intact.
    expect(stringifyJson(kept.toJson())).toBe('{"a":"x","b":3.0}');
  });

  it('never writes a memory-only field', () => {
    const o = Order.fromJson({ id: 'i', secret: 'pw' });
    expect(o.secret).toBe('pw');
    expect(o.toJson()).toEqual({ id: 'i', tags: [] });
  });

  it('builds instances in code with typed fields', () => {
    const line = new Line({ code: 'L', qty: Num.real(2) });
    expect(line.toJson()).toEqual({ code: 'L', qty: Num.real(2) });
    // The empty-list default applies to instances built in code as well, even with no initial
    // values.
    expect(new Order().tags).toEqual([]);
  });

  it('decodes a model that holds itself', () => {
    interface TreeNode extends ModelMethods {
      name?: string;
      children?: TreeNode[];
    }
    // The explicit type is needed because the initializer refers to `Tree` itself, which
    // TypeScript cannot infer. The arrow function puts off reading `Tree` until the constant has
    // been assigned.
    const Tree: ModelClass<Shape, TreeNode> = defineModel('Tree', {
      name: f.text(),
      children: f.list(f.record(() => Tree)),
    });
    const t = Tree.fromJson({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] });
    expect(t.children?.[0].children?.[0].name).toBe('c');
    expect(() => Tree.fromJson({ children: [{ children: [{ name: 1 }] }] })).toThrow('Tree.children[0].children[0].name');
  });
});

describe('an integer written as a number or as a text', () => {
  const Page = defineModel('Page', { total: f.intOrText() });
  // Text is trimmed before reading, and the result is a plain number whichever way it came, so
  // "12" is written back as 12 without quotes.
  it.each([
    ['12', 12],
    ['"12"', 12],
    ['"-3"', -3],
    ['" 35 "', 35],
    ['null', undefined],
  ])('reads %s as %j', (literal, value) => {
    const page = Page.fromJson(parseJson(`{"total": ${literal}}`));
    expect(page.total).toBe(value);
    expect(page.toJson()).toEqual(value === undefined ? {} : { total: value });
  });

  // The written form still counts, so `35.0` fails although it is whole. Empty text is an error
  // here, whereas the real read from text takes it as absent, and the twenty-digit text is refused
  // as out of range.
  it.each(['35.5', '35.0', '"abc"', '"3.5"', '""', 'true', '[1]', '"99999999999999999999"'])('refuses %s', (literal) => {
    expect(() => Page.fromJson(parseJson(`{"total": ${literal}}`))).toThrow(/^Page\.total: expected an integer or its text/);
  });
});

describe('the strict real and the real read from text', () => {
  // The two kinds fail differently: `strictReal` throws on a value it does not accept, while
  // `realFromText` turns one into an absent value and lets the record through.
  const Amounts = defineModel('Amounts', { qty: f.strictReal(), amt: f.realFromText() });
  it.each([
    ['{"qty": 5.0}', '5.0', undefined],
    ['{"qty": 1e2}', '100.0', undefined],
    ['{"amt": 1200}', undefined, '1200.0'],
    ['{"amt": "1200.50"}', undefined, '1200.5'],
    ['{"amt": " 3 "}', undefined, '3.0'],
    ['{"amt": ""}', undefined, undefined],
    ['{"amt": "1,2"}', undefined, undefined],
    ['{"amt": "Infinity"}', undefined, undefined],
    ['{"amt": false}', undefined, undefined],
    ['{"amt": null}', undefined, undefined],
  ])('reads %s', (json, qty, amt) => {
    const m = Amounts.fromJson(parseJson(json));
    // Comparing `text` and not `value` shows the kind as well: the integer 1200 must come out as
    // "1200.0".
    expect([m.qty?.text, m.amt?.text]).toEqual([qty, amt]);
  });

  it('refuses an integer or a text for the strict real, and writes a text amount back as a real', () => {
    expect(() => Amounts.fromJson(parseJson('{"qty": 5}'))).toThrow(ModelDecodeError);
    expect(() => Amounts.fromJson(parseJson('{"qty": "5.0"}'))).toThrow(ModelDecodeError);
    expect(stringifyJson(Amounts.fromJson(parseJson('{"amt": "7"}')).toJson())).toBe('{"amt":7.0}');
  });
});

describe('the direct decode', () => {
  /** What the model's zod schema makes of a value: the record written back, or the first issue. */
  function bySchema(model: ModelClass<Shape>, json: unknown): string {
    const result = model.schema.safeParse(json);
    // A successful parse yields a model instance, not a bare object, so it can be written back
    // with its own `toJson`.
    if (result.success) return stringifyJson((result.data as ModelMethods).toJson());
    const issue = result.error.issues[0];
    return `${issue.path.map(String).join('/')}: ${issue.message}`;
  }
  // Gives the outcome of `fromJson` in the same form as `bySchema`, so that the two can be
  // compared as strings.
  function direct(model: ModelClass<Shape>, json: unknown): string {
    try {
      return stringifyJson(model.fromJson(json).toJson());
    } catch (error) {
      // The cast is unchecked, but an error of another type would have no `path`, and the
      // `replace` below would then throw and fail the test.
      const e = error as ModelDecodeError;
      // Rewrites the path in the schema's form: `order.lines[1]` becomes `order.lines/1`, then
      // `order/lines/1`. A leading slash is cut, and a failure at the top leaves an empty path
      // before the colon.
      return `${e.path.replace(/\[(\d+)\]/g, '/$1').replace(/\./g, '/').replace(/^\//, '')}: ${e.problem}`;
    }
  }
  const Kinds = defineModel('Kinds', {
    t: f.text(),
    i: f.intOrText(),
    r: f.realFromText(),
    s: f.strictReal(),
    o: f.of(z.object({ a: z.string() })),
    order: f.record(Order),
    many: f.list(f.list(f.int())).orEmpty(),
  });
  const Kept = defineModel('Kept', { id: f.text() }, { keepUnknown: true });

  // Where several fields are wrong, both ways must name the same one first: in the "first wrong"
  // case `t` is fine, while `i` and `s` both fail.
  it.each([
    '{}',
    '{"t":"a","i":"12","r":"3.50","s":1.5,"o":{"a":"x"},"many":[[1,2],[]]}',
    '{"t":null,"i":null,"r":"x","order":{"id":"o","head":{"code":"c","qty":3},"lines":[{"count":2}],"tags":null}}',
    '{"t":1}',
    '{"i":"3.5"}',
    '{"s":5}',
    '{"o":{"a":1}}',
    '{"o":[]}',
    '{"many":[[1],[2,"3"]]}',
    '{"many":{}}',
    '{"many":[null]}',
    '{"order":{"lines":[{"code":"a"},null]}}',
    '{"order":{"head":[]}}',
    '{"order":{"lines":[{"ok":"true"}]}}',
    '{"t":"first wrong","i":"x","s":1}',
    '[]',
    '"text"',
    'null',
  ])('agrees with the schema on %s', (text) => {
    const json = parseJson(text);
    expect(direct(Kinds, json)).toBe(bySchema(Kinds, json));
  });

  it('keeps what it does not know for a model that keeps records as received, as the schema does', () => {
    const json = parseJson('{"id":"a","x":1.50,"y":[1,{"z":null}]}');
    expect(direct(Kept, json)).toBe(bySchema(Kept, json));
    // Agreement alone would also hold if both ways lost the same data, so the text is spelled out
    // too. The null nested under the unknown key `y` stays.
    expect(direct(Kept, json)).toBe('{"id":"a","x":1.5,"y":[1,{"z":null}]}');
  });
});
