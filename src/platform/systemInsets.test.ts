import { readInsets } from './systemInsets';

describe('readInsets', () => {
  it.each<[string | null, ReturnType<typeof readInsets>]>([
    ['32,0,48,0', { top: 32, right: 0, bottom: 48, left: 0 }],
    [' 24.5, 0 ,16,0 ', { top: 24.5, right: 0, bottom: 16, left: 0 }],
    ['0,0,0,0', { top: 0, right: 0, bottom: 0, left: 0 }],
    // Not four plain numbers of dp a phone's bars could take.
    ['32,0,48', undefined],
    ['32,0,48,0,0', undefined],
    ['32,0,-48,0', undefined],
    ['32,0,48,', undefined],
    ['32,0,480,0', undefined],
    ['1e1,0,0,0', undefined],
    ['top', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads as %p', (text, insets) => {
    expect(readInsets(text)).toEqual(insets);
  });
});
