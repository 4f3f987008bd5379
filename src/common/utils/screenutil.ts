// Lengths of the 750 x 1136 design scaled to the screen. The splash page sets the design size;
// the screen size is read from the window each time, so rotation and resizing are followed.

export interface DesignSize {
  width: number;
  height: number;
  density: number;
}

export const DESIGN_SIZE: DesignSize = { width: 750, height: 1136, density: 3 };

let design: DesignSize = DESIGN_SIZE;
let screen: () => { width: number; height: number } = () =>
  typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };

export const ScreenUtil = {
  init(size: DesignSize = DESIGN_SIZE): void {
    design = size;
  },

  /** Replaces where the screen size is read from (tests). */
  setScreenSource(source: () => { width: number; height: number }): void {
    screen = source;
  },
};

/** x of the design width on this screen; x itself while the screen width is unknown (0). */
export function kWidth(x: number): number {
  const width = screen().width;
  return width === 0 ? x : (x * width) / design.width;
}

/** x of the design height on this screen; x itself while the screen height is unknown (0). */
export function kHeight(x: number): number {
  const height = screen().height;
  return height === 0 ? x : (x * height) / design.height;
}
