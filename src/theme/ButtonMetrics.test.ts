/*
 * Table-driven checks of the padding and label font a button gets for its size, where the padding
 * also depends on whether an icon stands alone.
 */
import { buttonSizes, textSizes } from './ButtonMetrics';

describe('buttonSizes', () => {
  // An empty text counts as no text, so 'xl' with an icon gives 12 by 12. The 'constructor' row
  // fails if the lookup ever accepts names inherited from Object.prototype.
  it.each([
    // size, icon, text, vertical, horizontal
    ['md', null, 'Send', 10, 16],
    ['md', 'icon', null, 10, 10],
    ['md', 'icon', 'Send', 10, 16],
    ['lg', null, 'Send', 10, 18],
    ['lg', 'icon', undefined, 10, 10],
    ['xl', 'icon', '', 12, 12],
    ['xl', 'icon', 'Send', 12, 20],
    ['2xl', null, 'Send', 16, 28],
    ['2xl', 'icon', null, 16, 16],
    ['sm', null, 'Send', 8, 14],
    ['sm', 'icon', null, 8, 8],
    [undefined, null, 'Send', 8, 14],
    ['constructor', null, 'Send', 8, 14],
  ])('size %p, icon %p, text %p', (size, icon, text, vertical, horizontal) => {
    expect(buttonSizes(size, icon, text)).toEqual({ paddingVertical: vertical, paddingHorizontal: horizontal });
  });
});

describe('textSizes', () => {
  it.each([
    ['md', 14],
    ['lg', 16],
    ['xl', 16],
    ['2xl', 18],
    ['sm', 14],
    [undefined, 14],
  ])('size %p has label size %p in the medium weight', (size, fontSize) => {
    expect(textSizes(size)).toEqual({ fontSize, fontFamily: 'medium' });
  });
});
