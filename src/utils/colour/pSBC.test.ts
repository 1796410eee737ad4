import { getCardBorderColor } from '../layout/displayUtils';
import { pSBC } from './pSBC';

describe('pSBC', () => {
  it.each([
    // the box border: 40 % toward black
    [-0.4, '#c64d55', undefined, undefined, '#993c42'],
    [-0.4, '#800000', undefined, undefined, '#630000'],
    [0.4, '#c64d55', undefined, undefined, '#dfacae'],
    [0.4, '#c64d55', 'c', undefined, 'rgb(223,172,174)'],
    [0, '#c64d55', 'c', undefined, 'rgb(198,77,85)'],
    [0, 'rgb(198,77,85)', 'c', undefined, '#c64d55'],
    [-0.4, 'rgb(198,77,85)', undefined, undefined, 'rgb(153,60,66)'],
    [-0.4, 'rgb(198, 77, 85)', undefined, undefined, 'rgb(153,60,66)'],
    [-0.4, 'rgb(198,77,85)', '', undefined, '#993c42'],
    [0.5, '#c64d55', '#0000ff', undefined, '#8c36be'],
    [0.5, '#c64d55', '#0000ff', true, '#6327aa'],
    // away from the middle the blend shows which colour it starts from
    [0.25, '#c64d55', '#0000ff', true, '#953a80'],
    [0.75, '#c64d55', '#0000ff', true, '#3213d5'],
    [0.1, '#ffffff', '#000000', true, '#e6e6e6'],
    [-0.5, '#c64d55', '#0000ff', undefined, '#8c36be'],
    [0.5, 'rgba(255,0,0,0.2)', 'rgba(0,0,255,0.6)', undefined, 'rgba(180,0,180,0.4)'],
    [0.25, '#f008', undefined, undefined, '#ff808088'],
    [-1, '#c64d55', undefined, undefined, '#000000'],
    [1, '#c64d55', undefined, undefined, '#ffffff'],
    [0, '#c4d', undefined, undefined, '#cc44dd'],
    [0, '#c64d5580', 'c', undefined, 'rgba(198,77,85,0.502)'],
    // digits are not validated: reading stops at the first non-digit
    [0, '#12zz56', undefined, undefined, '#000012'],
    [0, '#zzzzzz', undefined, undefined, '#000000'],
  ])('pSBC(%p, %p, %p, %p) gives %p', (amount, colour, target, linear, expected) => {
    expect(pSBC(amount, colour, target, linear)).toBe(expected);
  });

  it.each([
    [1.5, '#c64d55', undefined],
    [-1.01, '#c64d55', undefined],
    [Number.NaN, '#c64d55', undefined],
    [-0.4, 'c64d55', undefined],
    [-0.4, '##c64d55', undefined],
    [-0.4, '#c64d5', undefined],
    [-0.4, '#c64d555', undefined],
    [-0.4, 'rgb(1,2,3,4,5)', undefined],
    [-0.4, '#c64d55', 'ab'],
  ])('pSBC(%p, %p, %p) gives no result', (amount, colour, target) => {
    expect(pSBC(amount, colour, target)).toBeNull();
  });

  it('gives no border colour for a box colour that already has "#"', () => {
    expect(getCardBorderColor(-0.4, '##c64d55')).toBeUndefined();
    expect(getCardBorderColor(-0.4, '#c64d55')).toBe('#993c42');
  });
});
