/*
 * Checks the style object that `spacerStyle` computes, without rendering: a given height or width
 * replaces that side's default alone, and `flex` drops both sizes.
 */
import { spacerStyle } from './Spacer';

describe('Spacer', () => {
  it.each([
    [{}, { height: 8, width: 0 }],
    [{ horizontal: true }, { height: 0, width: 8 }],
    [{ height: 16 }, { height: 16, width: 0 }],
    [{ horizontal: true, height: 16 }, { height: 16, width: 8 }],
    [{ width: 30 }, { height: 8, width: 30 }],
    [{ horizontal: true, width: 30 }, { height: 0, width: 30 }],
    [{ flex: true }, { flex: 1 }],
    [{ flex: true, flexNum: 3, height: 10 }, { flex: 3 }],
  ])('%j is %j', (props, style) => {
    expect(spacerStyle(props)).toEqual(style);
  });
});
