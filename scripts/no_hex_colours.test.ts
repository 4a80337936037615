import { describe, expect, it } from 'vitest';
import { colourLiterals } from './no_hex_colours';

describe('colourLiterals', () => {
  it.each([
    ["color: '#FFFFFF'", ['1: #FFFFFF']],
    ["bgcolor: '#EBEBEB99', border: '1px solid #fff'", ['1: #EBEBEB99', '1: #fff']],
    ["fill: 'url(#g)'", []],
    ['color: palette.white', []],
    ["boxShadow: '0 1px 4px 0 rgba(128, 128, 128, 0.6)'", ['1: rgba(128, 128, 128, 0.6)']],
    [
      "background: 'rgb(0,0,0)', color: 'hsla(0, 0%, 100%, 0.5)'",
      ['1: rgb(0,0,0)', '1: hsla(0, 0%, 100%, 0.5)'],
    ],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template, as the check reads it
    ['return `rgba(${red}, ${green}, ${blue}, 0.5)`', []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template, as the check reads it
    ['boxShadow: `0 1px 4px 0 ${palette.buttonShadow}`', []],
  ])('%s', (source, expected) => {
    expect(colourLiterals(source)).toEqual(expected);
  });
});
