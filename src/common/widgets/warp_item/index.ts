// A grid tile. Lengths are in units of the 750-wide design and scale with the screen; the
// caption's look is `titleStyle` (`style` goes to the tile itself, as for every kit widget).
export { WarpItem, type WarpItemProps } from './warp_item';
