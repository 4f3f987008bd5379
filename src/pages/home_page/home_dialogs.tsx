/*
 * Opens the home tab's two dialogs through the shared `openDialog`, each from a render function
 * and a name. The advert dialog fills a `MyDialog`, its title and actions hidden, with a swiper
 * and gives the tapped advert to the caller's callback. The other shows a fixed text and leads on
 * to the unfreeze page from its right-hand button.
 */
import { Swiper } from 'antd-mobile';
import { openDialog, useCloseDialog } from '@/common/widgets/base_dialog';
import { MyDialog } from '@/common/widgets/my_dialog';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadNetworkImage } from '@/common/utils/image_utils';
import { keyActivation } from '@/common/utils/key_activation';
import type { Material } from './models/home_reply';

// The home tab's own dialogs: the popup adverts and the dormant-merchant prompt.

export const SLEEP_TEXT = '您好,因长时间未交易,\n请重新设置相关信息';

function PopupAdverts({ items, width, onTap }: { items: readonly Material[]; width: number; onTap: (item: Material) => void }) {
  // Read inside the rendered component because a hook can't be called from `xiaoErDialog`, which
  // is a plain function.
  const close = useCloseDialog();
  // A single advert gets no looping and no dots; with more, `indicator` stays undefined so that
  // the swiper draws its own. The height of `width / 0.75` makes the dialog a third taller than
  // wide: a 375-wide screen gives 300 by 400.
  const several = items.length > 1;
  return (
    <MyDialog
      width={width}
      height={width / 0.75}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      hiddenTitle
      hiddenAction
      hiddenActionLine
      hiddenClosedDialogAction={false}
      backgroundColor="transparent"
      data-testid="home-popup-dialog"
      child={
        <Swiper autoplay={false} loop={several} indicator={several ? undefined : () => null} style={{ height: '100%' }}>
          {items.map((item, i) => (
            <Swiper.Item key={`${item.id}-${i}`}>
              <div
                className="home-popup-item"
                aria-label={item.materialName}
                {...keyActivation(() => {
                  // Closing comes before the callback, so the dialog has already been told to go
                  // when `onTap` starts to open the advert.
                  close();
                  onTap(item);
                }, 'link')}
              >
                {loadNetworkImage(item.materialUrl, { fit: 'fill', width: '100%', height: '100%', placeholder: 'bg_closed_dialog' })}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      }
    />
  );
}

/** The popup adverts in a dialog 0.8 of the screen wide; a tap outside closes it. */
export function xiaoErDialog(items: readonly Material[], screenWidth: number, onTap: (item: Material) => void): void {
  // The width is worked out once from the number passed in, so the dialog doesn't follow a window
  // resized while it is open.
  openDialog(() => <PopupAdverts items={items} width={screenWidth * 0.8} onTap={onTap} />, { name: 'XiaoErDialog' });
}

/** The dormant merchant is asked to set the account up again; "确定" opens the reactivation. */
export function sleepDialog(): void {
  openDialog(
    () => (
      <MyDialog
        content={SLEEP_TEXT}
        contentPaddingTop={2}
        data-testid="home-sleep-dialog"
        onPressedRight={() => void NavigatorUtils.goSleepMerchantUnfreezePage()}
      />
    ),
    { name: 'SleepDialog', barrierDismissible: false },
  );
}
