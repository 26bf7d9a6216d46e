/*
 * Sets two families of JSON readers against each other. The lenient `read` functions convert what
 * they can and fall back to a default, while the `strict` ones accept an absent member but throw
 * on a wrong type. The last cases cover printing values and parsing numbers from text.
 */
import {
  JsonTypeError,
  decimalFromText,
  integerFromText,
  jsonText,
  readBool,
  readDouble,
  readInt,
  readList,
  readString,
  strictDouble,
  strictInt,
  strictList,
  strictString,
} from '../json';

describe('lenient JSON readers', () => {
  const json = { id: '15', real: 72.5, whole: 80, text: 'hi', flag: true, textFlag: 'true', list: [{ a: 1 }, 3, { a: 2 }] };

  it('coerce numbers and numeric strings, default the rest', () => {
    expect(readInt(json, 'id')).toBe(15);
    // The fraction is dropped, not rounded: 72.5 gives 72, where rounding would give 73.
    expect(readInt(json, 'real')).toBe(72);
    expect(readDouble(json, 'whole')).toBe(80);
    expect(readDouble(json, 'text', -1)).toBe(-1);
    expect(readString(json, 'whole')).toBe('80');
    expect(readString(json, 'missing', 'x')).toBe('x');
  });

  it('take only JSON truth values as truth values', () => {
    expect(readBool(json, 'flag')).toBe(true);
    // The text "true" is not converted, unlike numeric text, and falls to the default false.
    expect(readBool(json, 'textFlag')).toBe(false);
  });

  it('skip list elements that are not objects', () => {
    // The 3 is left out before the callback runs; otherwise the result would hold an `undefined`
    // between 1 and 2.
    expect(readList(json, 'list', (item) => item.a)).toEqual([1, 2]);
    expect(readList(json, 'missing', (item) => item)).toEqual([]);
  });
});

describe('strict JSON readers', () => {
  it('accept absent and null members', () => {
    expect(strictInt({ id: null }, 'id')).toBeUndefined();
    expect(strictString({}, 'name')).toBeUndefined();
  });

  // Each read is wrapped in a function so that it throws inside `expect`. The text "15" fails here
  // although `readInt` accepts it.
  it.each([
    ['an integer sent as a string', () => strictInt({ id: '15' }, 'id')],
    ['a real where an integer belongs', () => strictInt({ id: 1.5 }, 'id')],
    ['a string where a real belongs', () => strictDouble({ weight: '72.5' }, 'weight')],
    ['a number where a string belongs', () => strictString({ name: 3 }, 'name')],
    ['a list element that is not an object', () => strictList({ list: [1] }, 'list', (item) => item)],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('read whole numbers as reals', () => {
    expect(strictDouble({ weight: 80 }, 'weight')).toBe(80);
  });
});

it('jsonText prints any value the way the server wrote it', () => {
  expect(jsonText('2025-01-01')).toBe('2025-01-01');
  // Lists come out as compact JSON, while a plain string above gets no quotes.
  expect(jsonText([2025, 1, 1])).toBe('[2025,1,1]');
  expect(jsonText(12)).toBe('12');
});

describe('numbers written as text', () => {
  // Columns are the text, its integer and its decimal. "72.5" has no integer reading and is not
  // cut to 72 as `readInt` does with a real; a decimal comma or an exponent is refused by both.
  it.each([
    ['42', 42, 42],
    [' -7 ', -7, -7],
    ['+3', 3, 3],
    ['72.5', undefined, 72.5],
    ['.5', undefined, 0.5],
    ['80.', undefined, 80],
    ['72,5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['seventy', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['', undefined, undefined],
    ['-', undefined, undefined],
  ])('%p reads as the integer %p and the decimal %p', (text, integer, decimal) => {
    expect(integerFromText(text)).toBe(integer);
    expect(decimalFromText(text)).toBe(decimal);
  });
});
