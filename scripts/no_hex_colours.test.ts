import { describe, expect, it } from 'vitest';
import { hexColours } from './no_hex_colours';

describe('hexColours', () => {
  it.each([
    ["color: '#FFFFFF'", ['1: #FFFFFF']],
    ["bgcolor: '#EBEBEB99', border: '1px solid #fff'", ['1: #EBEBEB99', '1: #fff']],
    ["fill: 'url(#g)'", []],
    ['color: palette.white', []],
  ])('%s', (source, expected) => {
    expect(hexColours(source)).toEqual(expected);
  });
});
