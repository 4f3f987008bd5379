// The reader models the device-management page offers, their pictures and the codes the host's
// card-collection screens read. Pictures are app images under "images/".

export const PRODUCT_LINE_FLAG = 'vemoFlag';
export const SIBLING_PRODUCT_FLAG = 'pdFlag';

/** The sibling product's one reader model. */
export const PINDO_MODEL = 'Pindo';
/** The device type handed to the host for the sibling product's reader. */
export const PINDO_DEVICE_TYPE = 'Zebi';
/** `terminaltype` of any reader a sibling-product merchant picks outside the table. */
export const PINDO_TERMINAL_TYPE = '7';

/** Shown when the terminal-model query offers no list. */
export const PRODUCT_LINE_MODELS: readonly string[] = [
  'Kelo7',
  'Vemo3.0',
  'Vemo3.2',
  'Vemo3.2.1',
  'Vemo3.5',
  'Vemo3.6',
  'Vemo3.7',
  'Vemo3.8',
  'Vemo3.9',
  'Vemo4.0',
];
export const SIBLING_PRODUCT_MODELS: readonly string[] = [PINDO_MODEL];

/** `terminaltype` and `terminaltypenum` of each known model (the codes are not in model order). */
export const MODEL_CODES: Readonly<Record<string, { terminaltype: string; terminaltypenum: string }>> = {
  'Vemo3.0': { terminaltype: '2', terminaltypenum: '10B' },
  'Vemo3.2': { terminaltype: '3', terminaltypenum: '10C' },
  'Vemo3.2.1': { terminaltype: '4', terminaltypenum: '10E' },
  'Vemo3.5': { terminaltype: '5', terminaltypenum: '10F' },
  'Vemo3.6': { terminaltype: '6', terminaltypenum: '10H' },
  Kelo7: { terminaltype: '1', terminaltypenum: '10D' },
  'Vemo3.7': { terminaltype: '9', terminaltypenum: '10I' },
  'Vemo3.8': { terminaltype: '8', terminaltypenum: '10J' },
  'Vemo3.9': { terminaltype: '10', terminaltypenum: '10K' },
  'Vemo4.0': { terminaltype: '11', terminaltypenum: '10L' },
};

export function codesOfModel(model: string): { terminaltype: string; terminaltypenum: string } | undefined {
  return Object.hasOwn(MODEL_CODES, model) ? MODEL_CODES[model] : undefined;
}

const TILE_PICTURES: Readonly<Record<string, string>> = {
  'Vemo3.0': 'select_vemo3_0',
  'Vemo3.2': 'select_vemo3_2',
  'Vemo3.2.1': 'select_vemo3_2_1',
  'Vemo3.5': 'select_vemo3_5',
  'Vemo3.6': 'select_vemo3_6',
  Kelo7: 'select_vemo_kelo7',
  'Vemo3.7': 'select_vemo3_7',
  'Vemo3.8': 'select_vemo3_8',
  'Vemo3.9': 'select_vemo3_9',
  // There is no picture of its own.
  'Vemo4.0': 'select_vemo3_9',
};

/** A model tile's picture and whether it carries the selected mark. */
export function modelTile(model: string, productFlag: string, chosen: string): { picture: string; marked: boolean } {
  if (Object.hasOwn(TILE_PICTURES, model)) return { picture: TILE_PICTURES[model], marked: model === chosen };
  if (productFlag === SIBLING_PRODUCT_FLAG) return { picture: 'select_pindo', marked: true };
  return { picture: 'select_vemo3_2', marked: model === chosen };
}

// Substring tests in this order: "Vemo3.2.1" before "Vemo3.2".
const ROW_PICTURES: readonly (readonly [string, string])[] = [
  ['3.0', 'select_vemo3_0'],
  ['Vemo3.2.1', 'select_vemo3_2_1'],
  ['Vemo3.2', 'select_vemo3_2'],
  ['3.5', 'select_vemo3_5'],
  ['3.6', 'select_vemo3_6'],
  ['Kelo7', 'select_vemo_kelo7'],
  ['Vemo3.7', 'select_vemo3_7'],
  ['Vemo3.8', 'select_vemo3_8'],
  ['Vemo3.9', 'select_vemo3_9'],
  [PINDO_MODEL, 'select_pindo'],
];

/** The picture of a bound terminal in the my-devices list. */
export function terminalPicture(type: string | undefined): string {
  if (type === undefined) return 'ic_other';
  return ROW_PICTURES.find(([part]) => type.includes(part))?.[1] ?? 'ic_other';
}
