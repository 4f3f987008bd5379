/*
 * Lets the merchant choose a card-reader model on one tab and bind a terminal on the other, with a
 * way to the devices already bound. Binding runs as a loop: a field event, scan or policy reply is
 * turned into a step, `apply` stores the step's state, and `run` carries out its action, which may
 * send a request whose reply continues the flow. The typed number and the binding state live in
 * refs, so that replies arriving later work with current values. An add request goes out directly
 * or after a deposit check.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { showDialog } from '@/common/widgets/base_dialog';
import { MyDialog } from '@/common/widgets/my_dialog';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { EquipmentPrompt } from './equipment_prompt';
import { DEPOSIT_BIND_AT_ONCE, DEPOSIT_NEEDS_CONFIRMATION } from './models/terminal_deposit_esponse_entity';
import { EquipmentManagementPresenter } from './presenter/equipment_management_presenter';
import { ReaderModelTab } from './reader_model_tab';
import { PRODUCT_LINE_MODELS, SIBLING_PRODUCT_FLAG, SIBLING_PRODUCT_MODELS } from './reader_models';
import {
  addTerminalStep,
  focusLostStep,
  INITIAL_BINDING,
  policyReplyStep,
  scannedStep,
  type BindingAction,
  type BindingState,
  type BindingStep,
} from './terminal_binding';
import { TerminalBindingTexts } from './terminal_binding_texts';
import { TerminalTab } from './terminal_tab';
import './equipment_management_page.css';

export const EquipmentManagementTexts = {
  title: '设备管理',
  myDevices: '我的设备',
  modelTab: '连接pos',
  modelSet: '设置成功',
  noDevices: '您还未绑定设备',
} as const;

const TAB_TITLES = [EquipmentManagementTexts.modelTab, TerminalBindingTexts.tab] as const;
const DEPOSIT_DIALOG_HEIGHT = 220;

/** Device management: the reader model for the phone, the binding of a terminal, and the way to the bound devices. */
export default function EquipmentManagementPage() {
  const { close, closeAfterSuccess } = useOwnPageCloser();
  // Undefined means that no models have come yet, which is different from an empty list.
  const [models, setModels] = useState<readonly string[] | undefined>(undefined);
  /** The text of the last failed model query; undefined once models came. */
  const [modelsFailure, setModelsFailure] = useState<string>();
  // The value itself is never read. Setting it makes the page render again after a tap on another
  // model, so the tab can ask `settings.chosenModel()` anew.
  const [, setTappedModel] = useState('');
  const [tab, setTab] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const [number, setNumber] = useState('');
  // Holds the same text as `number`, but is up to date at once, while the state changes with the
  // next render. Replies and the deposit dialog read the number from here.
  const numberRef = useRef('');
  // Changing a ref does not redraw the page, so each change to the binding state is followed by
  // `rebuild()`.
  const binding = useRef<BindingState>(INITIAL_BINDING);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const presenter = useBasePageState(() => new EquipmentManagementPresenter(), {
    onGetTerminal: (entity) => {
      setModelsFailure(undefined);
      // An empty or missing array falls back to the product line's models, so a successful reply
      // does not leave the tab with an empty list.
      setModels(entity.objArray && entity.objArray.length > 0 ? entity.objArray : PRODUCT_LINE_MODELS);
    },
    onGetTerminalFailed: setModelsFailure,
    // The step gets the number now in the field, which may differ from the one the query was sent
    // with.
    onCheckDmxTermPolicyByTermSN: (reply, source) => apply(policyReplyStep(binding.current, reply, source, numberRef.current)),
    // One value asks the merchant to confirm the deposit first and another binds at once; with any
    // other value nothing happens here.
    onGetCheckTerminalResult: (entity) => {
      if (entity.isDeposit === DEPOSIT_NEEDS_CONFIRMATION) void confirmDeposit();
      else if (entity.isDeposit === DEPOSIT_BIND_AT_ONCE) run({ kind: 'add', terminalNo: numberRef.current.trim(), policy: binding.current.chosen });
    },
    onAddTerminal: () => {
      Toast.show(TerminalBindingTexts.bound);
      closeAfterSuccess();
    },
    onGetMerchantInfo: (entity) => {
      const terminals = entity.merchant?.terminals;
      if (terminals && terminals.length > 0) {
        // The count is stored before the device page opens, so it is already there when that page
        // starts.
        presenter.settings.storeTerminalCount(terminals.length);
        void NavigatorUtils.goMyEquipmentPage();
      } else Toast.show(EquipmentManagementTexts.noDevices);
    },
  });
  const settings = presenter.settings;
  const [productFlag] = useState(() => SignedInMerchant.productFlag());
  const [merchantProductType] = useState(() => settings.merchantProductType());
  // Read once when the page mounts; later changes go through `setPromptSeen`.
  const [promptSeen, setPromptSeen] = useState(() => settings.promptSeen());

  useEffect(() => {
    // The sibling product has a fixed model list and sends no query; the others ask the gateway
    // for theirs.
    if (productFlag === SIBLING_PRODUCT_FLAG) setModels(SIBLING_PRODUCT_MODELS);
    else void presenter.getTerminal(SignedInMerchant.merchantNo());
  }, [presenter, settings, productFlag]);

  // Carries out what a binding step decided. The requests are not awaited: their replies come back
  // through the view callbacks above.
  function run(action: BindingAction): void {
    switch (action.kind) {
      case 'toast':
        Toast.show(action.text);
        break;
      case 'queryPolicy':
        void presenter.getCheckDmxTermPolicyByTermSN(action.termNo, action.source);
        break;
      case 'checkDeposit':
        void presenter.getCheckTerminalSupportDeposit(SignedInMerchant.merchantNo(), action.terminalNo);
        break;
      case 'add':
        void presenter.getAddTerminal(SignedInMerchant.phone(), action.terminalNo, merchantProductType, action.policy);
        break;
      case 'none':
        break;
    }
  }

  function apply(step: BindingStep): void {
    // The state is stored before the action runs, because actions and their replies read
    // `binding.current`; in the other order they could work with the previous step's state.
    binding.current = step.state;
    rebuild();
    run(step.action);
  }

  // Typing and scanning both come through here, which keeps the ref and the displayed text equal.
  function setField(text: string): void {
    numberRef.current = text;
    setNumber(text);
  }

  // Asks before binding a terminal that needs a deposit. The flag turns true just through the
  // right button, so cancelling sends nothing, and a tap beside the dialog does not close it.
  async function confirmDeposit(): Promise<void> {
    let confirmed = false;
    await showDialog(
      () => (
        <MyDialog
          height={DEPOSIT_DIALOG_HEIGHT}
          content={TerminalBindingTexts.depositConfirm}
          buttonLeft={TerminalBindingTexts.cancel}
          buttonRight={TerminalBindingTexts.confirmBind}
          onPressedRight={() => (confirmed = true)}
          data-testid="deposit-dialog"
        />
      ),
      { name: 'MyDialog', barrierDismissible: false },
    );
    // The number and the chosen policy are read after the dialog has closed; the number is trimmed
    // as in the binding without confirmation.
    if (confirmed) run({ kind: 'add', terminalNo: numberRef.current.trim(), policy: binding.current.chosen });
  }

  const chooseModel = (model: string) => {
    setTappedModel(model);
    const { closes } = presenter.putString(model);
    // The presenter decides whether the choice ends the visit; otherwise the page stays open
    // without a toast.
    if (closes) {
      Toast.show(EquipmentManagementTexts.modelSet);
      close();
    }
  };

  const scan = async () => {
    const code = await presenter.scan();
    // Without a code the typed number and the binding state stay as they are.
    if (code === undefined) return;
    setField(code);
    apply(scannedStep(binding.current, code));
  };

  // A tap on a tab has to move the swiper as well. A swipe goes the other way, through
  // `onIndexChange`, and sets just the tab.
  const showTab = (index: number) => {
    setTab(index);
    swiper.current?.swipeTo(index);
  };

  const state = binding.current;
  return (
    <div className="equipment-management-page" data-testid="equipment-management-page">
      <TzAppBar
        title={EquipmentManagementTexts.title}
        rightText={EquipmentManagementTexts.myDevices}
        onRightTap={() => void presenter.getMerchantInfo(SignedInMerchant.merchantNo())}
      />
      <div className="equipment-tabs">
        <Tabs activeKey={String(tab)} onChange={(key) => showTab(Number(key))}>
          {TAB_TITLES.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <div className="equipment-pages">
        <Swiper ref={swiper} indicator={() => null} loop={false} defaultIndex={0} onIndexChange={setTab} className="equipment-swiper">
          <Swiper.Item>
            <div className="equipment-page-scroll">
              <ReaderModelTab
                models={models}
                productFlag={productFlag}
                chosenModel={() => settings.chosenModel()}
                onChoose={chooseModel}
                failure={modelsFailure}
                onRetry={() => void presenter.getTerminal(SignedInMerchant.merchantNo())}
              />
            </div>
          </Swiper.Item>
          <Swiper.Item>
            <div className="equipment-page-scroll">
              <TerminalTab
                number={number}
                onNumberChange={setField}
                onNumberBlur={() => apply(focusLostStep(binding.current, numberRef.current))}
                onScan={() => void scan()}
                policies={state.policies}
                chosen={state.chosen}
                onChoose={(flag) => {
                  // Choosing a policy needs no request, so the state is replaced here without a
                  // step; the choice is used when an add action is built from `chosen`.
                  binding.current = { ...binding.current, chosen: flag };
                  rebuild();
                }}
                onAdd={() => apply(addTerminalStep(binding.current, numberRef.current, TerminalBindingTexts.emptyNumber))}
              />
            </div>
          </Swiper.Item>
        </Swiper>
      </div>
      {!promptSeen && (
        <EquipmentPrompt
          onClick={() => {
            // The state hides the prompt at once, and the stored mark keeps it hidden when the
            // page is next opened.
            setPromptSeen(true);
            settings.markPromptSeen();
          }}
        />
      )}
    </div>
  );
}
