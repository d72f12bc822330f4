/*
 * Checks the pure helpers behind the web poster: where a picture lands in its box, which blanks
 * survive, and where a line is cut.
 */
import { fitLine, placePicture, shownText } from './poster_save.web';

const BOX = { x: 10, y: 20, width: 100, height: 50 };

describe('the web poster drawing', () => {
  // Both scales come from 100/400 = 0.25 and 50/100 = 0.5: cover takes 0.5, so x = 10 + (100 -
  // 200) / 2 = -40; contain takes 0.25, so y = 20 + (50 - 25) / 2 = 32.5.
  it.each([
    ['stretched', '100% 100%', 400, 100, BOX],
    ['covering', 'cover', 400, 100, { x: -40, y: 20, width: 200, height: 50 }],
    ['contained', 'contain', 400, 100, { x: 10, y: 32.5, width: 100, height: 25 }],
  ])('places a picture %s as the page does', (_name, size, w, h, at) => {
    expect(placePicture(w, h, BOX, size)).toEqual(at);
  });

  it.each([
    ['nowrap', '小明 邀请你加入'],
    ['normal', '小明 邀请你加入'],
    ['pre-line', '小明 邀请你加入'],
    ['pre', '  小明  邀请你加入'],
    ['pre-wrap', '  小明  邀请你加入'],
    ['break-spaces', '  小明  邀请你加入'],
  ])('draws the blanks of a %s text as the page shows them', (whiteSpace, drawn) => {
    expect(shownText('  小明  邀请你加入', whiteSpace)).toBe(drawn);
  });

  it('cuts a long line with an ellipsis and leaves a short one whole', () => {
    // Ten units per character, so width 80 holds seven characters plus the ellipsis, leading
    // blanks counted; width 5 cannot hold even the ellipsis, which is still returned.
    const measure = (s: string) => [...s].length * 10;
    expect(fitLine('  小明邀请你加入', 200, measure)).toBe('  小明邀请你加入');
    expect(fitLine('  一个很长很长的名字邀请你加入', 80, measure)).toBe('  一个很长很…');
    expect(fitLine('邀请', 5, measure)).toBe('…');
  });
});
