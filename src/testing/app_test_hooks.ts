/*
 * Publishes on `window.__appTest` a small set of functions through which a test sends requests and
 * opens pages. `road` prepares one presenter, with a session unless told otherwise, and returns a
 * harness whose steps all go through that presenter and resolve to the events and value they
 * produced. `open` starts a navigation and keeps its promise in module state, where `opened` finds
 * it later.
 */
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { BasePageState } from '@/common/mvp/base_page_state';
import type { IMvpView } from '@/common/mvp/mvps';
import type { JsonValue } from '@/common/net/json';
import { pageStack } from '@/common/routers/page_stack';
import { indexPageObject, NavigatorUtils } from '@/routes/routers_navigator';
import type { RequestParams } from '@/common/utils/data_utils';
import { hostBridge } from '@/host/bridge';
import { provPage } from '@/pages/login/address/address_pages';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { debitCardPage, registeredNewPage, registSuccessPage } from '@/pages/login/registered/wizard_pages';
import { shopInfoPage } from '@/pages/login/registered/wizard_step_pages';
import { putDeviceHeaders } from '@/pages/splash_page/splash_presenter';
import type { RoadHarness, RoadOptions, RoadStep, StepResult, TestPage } from './app_test_types';

// What the browser tests drive inside a development build: the request road through the very
// presenter base the app runs, and the pages a test opens without walking to them. Loaded only
// by development builds (see main.tsx).

class RoadPresenter extends BasePagePresenter {
  async openSession(phone: string): Promise<void> {
    const outcome = await this.transferKeyHandshake(phone, { dropPreviousToken: true, isShow: false });
    // A failed handshake thus rejects `road` itself, and the test gets no harness to run steps on.
    if (!outcome.ok) throw new Error(`the handshake failed: ${outcome.failure.message}`);
  }
}

/**
 * Turns a success value into something a test can compare: an object with `toJson` becomes its
 * registered name and its JSON, and other values pass through as they are.
 */
function describeValue(value: unknown): unknown {
  if (value === undefined) return 'absent';
  const entity = value as { toJson?: () => unknown; constructor: { entityName?: string } };
  return typeof entity.toJson === 'function' ? { entity: entity.constructor.entityName, json: entity.toJson() } : value;
}

async function road(options: RoadOptions): Promise<RoadHarness> {
  // The callbacks below read this variable when they fire, so each event lands in the array of the
  // step begun last. Steps that overlap would mix: once a second `run` starts, the first one's
  // later events go to the second's result.
  let events: string[] = [];
  const record: IMvpView = {
    showProgress: () => void events.push('showProgress'),
    closeProgress: () => void events.push('closeProgress'),
    closeKeyboard: () => void events.push('closeKeyboard'),
    goLoginView: () => void events.push('goLogin'),
    showToast: (text: string) => void events.push(`toast:${text}`),
  };
  let presenter: RoadPresenter;
  // On this path `record` is attached to nothing, so a step's events hold only `onSuccess` and
  // `onError` entries; progress, toasts and the login jump go to the page's own view.
  if (options.onPage) {
    void pageStack.push({ name: 'RoadPage', render: () => null });
    const state = new BasePageState(() => new RoadPresenter(), () => ({}));
    state.mount();
    presenter = state.presenter;
  } else {
    presenter = new RoadPresenter();
    presenter.view = record;
  }
  // What the splash page puts into the shared headers at a later start.
  await putDeviceHeaders();
  if (options.handshake ?? true) await presenter.openSession(options.phone);

  // `atob` gives one character per byte, so each char code is the byte itself, 0 to 255.
  const bytes = Uint8Array.from(atob(options.pngBase64), (c) => c.charCodeAt(0));
  let pending: Promise<StepResult> | undefined;
  const run = async (step: RoadStep): Promise<StepResult> => {
    events = [];
    const result: StepResult = { events };
    const incident: Record<string, JsonValue> = {};
    // An upload step ignores `step.params`. Otherwise the step's map is copied, so keys added to
    // it on the way don't reach the caller's object.
    const params: RequestParams = step.upload ? { file: new File([bytes], 'shop.png', { type: 'image/png' }), data: { name: 'file' } } : { ...step.params };
    // Compared with undefined because 0 is a valid delay. Both timers are set before the await, so
    // they can fire while the request is under way.
    if (step.disposeAfterMs !== undefined) setTimeout(() => presenter.dispose(), step.disposeAfterMs);
    if (step.cancelAfterMs !== undefined) setTimeout(() => presenter.cancelToken.cancel(), step.cancelAfterMs);
    await presenter.request(step.code, {
      params,
      uploadImage: step.upload ?? false,
      connectTimeout: step.connectTimeout,
      isGoLogin: step.isGoLogin,
      showError: step.showError,
      entity: step.entity,
      ...(step.incident ? { scIncident: 'YARVEMO_LoginResult', scParams: incident } : {}),
      onSuccess: (value: unknown) => {
        events.push('onSuccess');
        result.value = describeValue(value);
      },
      onError: (code, message) => void events.push(`onError:${code}:${message}`),
    });
    if (step.incident) result.incident = incident;
    return result;
  };
  return {
    run,
    // Returns nothing, so the caller can act while the request runs; `finish` then hands out the
    // promise of the latest start.
    start: (step) => void (pending = run(step)),
    finish: () => pending ?? Promise.reject(new Error('nothing was started')),
  };
}

let opened: Promise<unknown> = Promise.resolve(undefined);

function open(page: TestPage): void {
  switch (page.name) {
    case 'IndexPage':
      opened = NavigatorUtils.pushAndRemove(indexPageObject());
      break;
    case 'RegistSuccessPage':
      opened = NavigatorUtils.navigatorRouter(registSuccessPage(page.phone));
      break;
    case 'RegisteredNewPage':
      opened = NavigatorUtils.navigatorRouter(registeredNewPage());
      break;
    case 'DebitCardPage':
      opened = NavigatorUtils.navigatorRouter(debitCardPage());
      break;
    case 'ShopInfoPage':
      opened = NavigatorUtils.customRoute(shopInfoPage());
      break;
    case 'ProvPage':
      opened = NavigatorUtils.navigatorRouter(provPage(page.mode));
      break;
    case 'BankAccountPage':
      opened = NavigatorUtils.goBankAccountPage(page.phone);
      break;
  }
}

export function installAppTestHooks(): void {
  window.__appTest = {
    road,
    open,
    opened: () => opened,
    // Cleaning comes first, so values from an earlier fill don't linger in fields this call leaves
    // out.
    fillWizardRecord: (fields) => {
      RapidAccessInfoModel.clean();
      Object.assign(RapidAccessInfoModel._getInstance(), fields);
    },
    routes: () => pageStack.entries().map((e) => e.name),
    hostBridge,
  };
}
