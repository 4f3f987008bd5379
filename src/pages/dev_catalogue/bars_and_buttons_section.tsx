/*
 * Renders two catalogue sections, one of app bars and one of buttons, with a different set of
 * props in each sample. The samples that carry a callback share one tap counter, and its total is
 * printed below the buttons, so a tap on a wired bar or button shows there that its callback ran.
 * Samples without a callback show the widget with nothing wired to it.
 */
import { useState } from 'react';
import { TzAppBar } from '@/common/widgets/app_bar';
import { MyButton } from '@/common/widgets/my_button';
import { TzButton } from '@/common/widgets/tz_button';
import { CatalogueSection, Sample } from './catalogue_section';

export function BarsAndButtonsSection() {
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before a re-render count as
  // two; `setTaps(taps + 1)` would go from 0 to 1 twice.
  const tap = () => setTaps((n) => n + 1);
  return (
    <>
      <CatalogueSection id="app-bar" title="标题栏">
        <Sample name="标题与返回">
          <TzAppBar title="商户信息" />
        </Sample>
        <Sample name="右侧操作">
          <TzAppBar title="交易详情" rightText="撤销交易" onRightTap={tap} />
        </Sample>
        <Sample name="右侧操作（无回调，禁用）">
          <TzAppBar title="保存设置" rightText="保存" />
        </Sample>
        <Sample name="无返回与第二右侧文字">
          <TzAppBar title="注册成功" showBack={false} rightSecondText="跳过>>" onRightTap={tap} />
        </Sample>
        <Sample name="深色背景">
          <TzAppBar title="深色标题栏" backgroundColor="#2D73FF" rightText="我的设备" onRightTap={tap} />
        </Sample>
      </CatalogueSection>

      <CatalogueSection id="buttons" title="按钮">
        <Sample name="MyButton" padded>
          <MyButton text="登录" onPressed={tap} />
        </Sample>
        <Sample name="MyButton 禁用" padded>
          <MyButton text="下一步" />
        </Sample>
        <Sample name="MyButton 30 高" padded>
          <MyButton text="确定" onPressed={tap} height={30} fonsize={14} shapeRadius={15} />
        </Sample>
        <Sample name="TzButton" padded>
          <TzButton text="同意" onPressed={tap} />
        </Sample>
        <Sample name="TzButton 空心" padded>
          <TzButton text="不同意并退出" onPressed={tap} hollow />
        </Sample>
        <Sample name="TzButton 无回调" padded>
          <TzButton text="不同意" width={160} height={36} textSize={16} />
        </Sample>
        <div className="catalogue-note" data-testid="catalogue-taps">
          点击次数：{taps}
        </div>
      </CatalogueSection>
    </>
  );
}
