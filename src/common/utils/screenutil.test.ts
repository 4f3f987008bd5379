/*
 * Checks kWidth and kHeight against a replaced screen source, which the whole module shares and
 * each test hands back to the window.
 */
import { DESIGN_SIZE, kHeight, kWidth, ScreenUtil } from './screenutil';

describe('screen scaling', () => {
  afterEach(() => ScreenUtil.setScreenSource(() => ({ width: window.innerWidth, height: window.innerHeight })));

  it('scales design lengths to the screen, and leaves them alone while the screen size is unknown', () => {
    ScreenUtil.init(DESIGN_SIZE);
    ScreenUtil.setScreenSource(() => ({ width: 375, height: 568 }));
    // Width 600 gives 600 * 375 / 750 = 300; height 110 gives 110 * 568 / 1136 = 55.
    expect([kWidth(600), kWidth(150), kHeight(1136), kHeight(110)]).toEqual([300, 75, 568, 55]);
    ScreenUtil.setScreenSource(() => ({ width: 0, height: 0 }));
    expect([kWidth(600), kHeight(110)]).toEqual([600, 110]);
  });
});
