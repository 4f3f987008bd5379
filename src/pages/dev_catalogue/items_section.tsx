/*
 * Draws list rows, service tiles, a radio group, a text note and the empty views, mostly from
 * fixed props. The one piece of state is the chosen channel: each radio row gets its own value,
 * the chosen value and the shared setter, so the rows act as one group. The other samples take
 * empty callbacks or none, to show a widget with and without an action.
 */
import { useState } from 'react';
import { ShowItem } from '@/common/widgets/show_item';
import { ClickItem } from '@/common/widgets/click_item';
import { WarpItem } from '@/common/widgets/warp_item';
import { MyRadioListTitle } from '@/common/widgets/my_radio_list_title';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { BlankWidget } from '@/common/widgets/blank_widget';
import { TextLineHeightPage } from '@/common/widgets/text_lineheight_Page';
import { CatalogueSection, Sample } from './catalogue_section';

/**
 * A channel's value is its position in this list, so reordering the entries changes which one is
 * chosen at the start. The titles serve as React keys and have to differ. Entries without `image`
 * pass undefined, as if the prop had been left out.
 */
const CHANNELS = [
  { title: '银联', image: 'ic_money' },
  { title: '微信' },
  { title: '支付宝' },
];

export function ItemsSection() {
  // A string, because the rows are given `String(i)` as their values: '0', '1' and '2'. When
  // `setChannel` receives '1', 微信 is the row whose value equals `groupValue`. A number here would
  // not strictly equal any of them.
  const [channel, setChannel] = useState('0');
  return (
    <>
      <CatalogueSection id="items" title="展示条目">
        <Sample name="ShowItem">
          <ShowItem leftStr="商户名称" middleStr="" rightBtn="" rightStr="深圳测试商户" />
          <ShowItem leftStr="商户编号" middleStr="" rightBtn="复制" rightStr="" onPressedRight={() => {}} />
          <ShowItem leftStr="经营名称" middleStr="测试店" rightBtn="" rightStr="" showRightIcon onPressedRight={() => {}} bottomLine />
        </Sample>
        <Sample name="ClickItem">
          <ClickItem title="刷脸登录" onTap={() => {}} showDivider />
          <ClickItem title="无点击（无箭头）" />
        </Sample>
        <Sample name="WarpItem">
          <div className="catalogue-grid">
            <WarpItem height={180} width={250} title="收款码" imageName="ic_money" />
            <WarpItem height={180} width={250} title="积分商城" imageName="ic_qrcode_group" jumpUrl="mall" />
            <WarpItem height={180} width={250} title="一个很长很长的服务名称" imageName="ic_right_arrow" />
          </div>
        </Sample>
      </CatalogueSection>

      <CatalogueSection id="choices" title="单选与说明">
        <Sample name="MyRadioListTitle">
          <div className="catalogue-inset">
            {CHANNELS.map((c, i) => (
              <MyRadioListTitle key={c.title} value={String(i)} groupValue={channel} onChanged={setChannel} title={c.title} image={c.image} />
            ))}
          </div>
        </Sample>
        <Sample name="TextLineHeightPage">
          <div className="catalogue-inset catalogue-note-box">
            <TextLineHeightPage text="温馨提示：结算卡须为本人名下的储蓄卡，变更提交后需等待审核，审核通过后次日生效。" leading={0.9} lineHeight={0.6} fontSize={12} color="var(--app-text-hint)" />
          </div>
        </Sample>
      </CatalogueSection>

      <CatalogueSection id="empty" title="空视图">
        <Sample name="EmptyWidget">
          <div className="catalogue-empty-box">
            <EmptyWidget image="bg_emptyData" text="暂无数据" />
          </div>
        </Sample>
        <Sample name="BlankWidget">
          <div className="catalogue-blank-box">
            <BlankWidget />
          </div>
        </Sample>
      </CatalogueSection>
    </>
  );
}
