import { describe, expect, it } from 'vitest';
import { stackFrames } from './crash_reporter';

describe('stackFrames', () => {
  // The last case expects an empty list because neither its message line nor "(native)" has the
  // line:column ending both patterns need.
  it.each([
    [
      'a Chromium frame with a function',
      '    at loadHome (https://app.example/assets/index.js:12:34)',
      [{ functionName: 'loadHome', fileName: 'https://app.example/assets/index.js', lineNumber: 12 }],
    ],
    [
      'a Chromium frame without one',
      '    at https://app.example/assets/index.js:7:1',
      [{ functionName: '<anonymous>', fileName: 'https://app.example/assets/index.js', lineNumber: 7 }],
    ],
    [
      'a WebKit frame',
      'loadHome@capacitor://localhost/assets/index.js:3:9',
      [{ functionName: 'loadHome', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 3 }],
    ],
    ['the message line and native code', 'TypeError: x is undefined\n    at Array.map (native)', []],
  ])('reads %s', (_label, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });
});
