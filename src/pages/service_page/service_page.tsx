/*
 * Shows the service centre: three tiles above an accordion of hot problems. The presenter asks for
 * the hot problems itself when the page starts, and `setOptions` puts them into state. The first
 * two tiles send requests whose replies come back through `setService` and `pushWebPage`, which
 * open another page or the web view. The hotline tile dials directly, without the presenter.
 */
import { useState } from 'react';
import { AppConfig } from '@/config';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { kHeight } from '@/common/utils/screenutil';
import { Utils } from '@/common/utils/utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { WarpItem, type WarpItemProps } from '@/common/widgets/warp_item';
import { openWebPage } from '@/pages/home_page/home_web_view';
import { kefuParams } from '@/pages/home_page/presenter/kefu';
import type { ServiceObj } from './models/service_entity';
import { ProblemAccordion } from './problem_accordion';
import { ServicePresenter } from './presenter/service_presenter';
import './service_page.css';

export const ServiceTexts = {
  title: '服务中心',
  problems: '常见问题',
  online: '在线客服',
  hotline: '客服热线',
} as const;

const TILE_HEIGHT = 210;
const TILE_IMAGE = 100;
/**
 * Only the online tile passes a width; the other two leave it to `WarpItem`.
 */
const ONLINE_TILE_WIDTH = 249;
/**
 * Goes through `kHeight` before use, unlike the tile sizes, which are handed to `WarpItem` as they
 * are.
 */
const HEAD_HEIGHT = 180;
const TILE_TITLE = { color: 'var(--app-text-hint)', fontSize: 12 } as const;

/** A tile of the head: the page's size and caption look. */
const Tile = (props: Pick<WarpItemProps, 'title' | 'imageName' | 'onClick' | 'width'>) => (
  <WarpItem height={TILE_HEIGHT} imageWidth={TILE_IMAGE} imageHeight={TILE_IMAGE} titleStyle={TILE_TITLE} {...props} />
);

/** The customer-service centre: the catalogue, the online service, the hotline and the hot problems. */
export default function ServicePage() {
  // Empty until the reply arrives. The accordion renders nothing for an empty list, so the area
  // stays blank instead of showing the empty view too early.
  const [options, setOptionsList] = useState<ServiceObj[]>([]);
  // A reply without its list shows the empty view where the hot problems would be.
  const [noList, setNoList] = useState(false);
  const presenter = useBasePageState(() => new ServicePresenter(), {
    setOptions: (answers) => {
      // Appends to what is shown, and the updater form takes the current list rather than one
      // captured by an earlier render.
      if (answers) setOptionsList((shown) => [...shown, ...answers]);
      else setNoList(true);
    },
    // Undefined classes are passed on too; the catalogue page then shows its empty view.
    setService: (classes) => void NavigatorUtils.goCommonProblemsPage(classes),
    // The order of arguments changes here: the presenter gives the title first, `openWebPage`
    // takes the address first.
    pushWebPage: (title, url) => void openWebPage(url, title),
  });

  // The parameters are gathered asynchronously and must be complete before the presenter adds the
  // catalogue version and sends them.
  const goKefu = async () => {
    const params = await kefuParams();
    await presenter.getServiceUrl(params);
  };

  return (
    <div className="service-page" data-testid="service-page">
      <TzAppBar title={ServiceTexts.title} />
      <div className="service-body">
        <div className="service-head" style={{ height: kHeight(HEAD_HEIGHT) }}>
          <Tile title={ServiceTexts.problems} imageName="ic_service_question" onClick={() => void presenter.requestService()} />
          <Tile title={ServiceTexts.online} width={ONLINE_TILE_WIDTH} imageName="ic_service_online" onClick={() => void goKefu()} />
          <Tile title={ServiceTexts.hotline} imageName="ic_service_hotline" onClick={() => void Utils.launchTelURL(AppConfig.serviceHotline)} />
        </div>
        <div className="service-strip" />
        {noList && options.length === 0 ? (
          <EmptyWidget className="common-problems-empty" data-testid="service-hot-empty" />
        ) : (
          <ProblemAccordion answers={options} look="card" data-testid="service-hot-problems" />
        )}
      </div>
    </div>
  );
}
