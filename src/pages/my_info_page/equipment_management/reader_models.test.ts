import { modelTile, PRODUCT_LINE_MODELS } from './reader_models';

describe('model tiles', () => {
  it.each([
    ['Vemo3.2.1 chosen', 'Vemo3.2.1', 'vemoFlag', 'Vemo3.2.1', { picture: 'select_vemo3_2_1', marked: true }],
    ['Kelo7 not chosen', 'Kelo7', 'vemoFlag', 'Vemo3.0', { picture: 'select_vemo_kelo7', marked: false }],
    ['Vemo4.0 borrows the 3.9 picture', 'Vemo4.0', 'vemoFlag', 'Vemo4.0', { picture: 'select_vemo3_9', marked: true }],
    ['an unknown model of the product line', 'Vemo9.9', 'vemoFlag', '', { picture: 'select_vemo3_2', marked: false }],
    ['an unknown model, chosen', 'Vemo9.9', 'other', 'Vemo9.9', { picture: 'select_vemo3_2', marked: true }],
    ['the sibling product: always marked', 'Pindo', 'pdFlag', '', { picture: 'select_pindo', marked: true }],
  ])('%s', (_case, model, flag, chosen, tile) => expect(modelTile(model, flag, chosen)).toEqual(tile));

  it('the built-in list starts with Kelo7 and holds the ten models', () => {
    expect(PRODUCT_LINE_MODELS[0]).toBe('Kelo7');
    expect(PRODUCT_LINE_MODELS).toHaveLength(10);
  });
});
