/*
 * Pins what readObjectMembers returns for whole, nested and damaged JSON texts, one table row per
 * text. Results are compared as lists of pairs because an object would move keys such as "10" and
 * "2" to the front and hide a wrong order.
 */
import { describe, expect, it } from 'vitest';
import { readObjectMembers } from './ordered_json_object';

describe('readObjectMembers', () => {
  it.each<[string, string, [string, unknown][]]>([
    [
      'keys in written order, number-like ones too',
      '{"b":1,"10":2,"a":3,"2":4}',
      [
        ['b', 1],
        ['10', 2],
        ['a', 3],
        ['2', 4],
      ],
    ],
    [
      'escaped quotes in keys and values',
      '{"say \\"hi\\"":"a \\"b\\"","x":1}',
      [
        ['say "hi"', 'a "b"'],
        ['x', 1],
      ],
    ],
    [
      'braces and brackets inside strings',
      '{"a":"}{][","b":{"c":"}"},"d":[1,"]"]}',
      [
        ['a', '}{]['],
        ['b', { c: '}' }],
        ['d', [1, ']']],
      ],
    ],
    [
      'blanks and line breaks between tokens',
      '{\n  "a" : true ,\n  "b":null\n}',
      [
        ['a', true],
        ['b', null],
      ],
    ],
    ['the members before a text cut short', '{"a":1,"b":{"c":2', [['a', 1]]],
    ['the members before a broken value', '{"a":1,"b":tru,"c":3}', [['a', 1]]],
    ['nothing from an unterminated key', '{"a', []],
    ['nothing from a list', '[1,2]', []],
    ['nothing from an empty text', '', []],
    ['an empty object', '{}', []],
  ])('reads %s', (_label, text, members) => {
    // Damaged texts give a shorter list, not an exception: `tru` fails to parse, so a is kept and
    // the intact c is not reached.
    expect(readObjectMembers(text)).toEqual(members);
  });
});
