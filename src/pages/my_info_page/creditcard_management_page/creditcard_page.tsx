/*
 * Shows the merchant's bound credit cards above a tile that opens the add page. The presenter runs
 * the query and answers through the view callbacks, which write the card list and the failure text
 * that the markup is drawn from. An added card leads to a new load in two ways: the add page's
 * result, which the presenter checks, and the card-list change event that the page listens to.
 */
import { useEffect, useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadAssetImage, loadNetworkImage } from '@/common/utils/image_utils';
import { Utils } from '@/common/utils/utils';
import { AcceptedChange, AcceptedChanges } from '@/models/accepted_changes';
import { TzAppBar } from '@/common/widgets/app_bar';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import type { CreditcardManagemantObjMerchant } from './models/creditcard_management_entity';
import { CreditcardPresenter } from './presenter/creditcard_presenter';
import './creditcard_pages.css';

export const CreditcardTexts = {
  title: '信用卡管理',
  creditCard: '信用卡',
  add: '添加信用卡',
  note: '添加本人信用卡可提升T+0额度，最新额度可以在【我的-额度及费率】中查看',
  eSignatureNote: '，需要进行电子签章后，提额才能生效',
} as const;

/**
 * A card without a bank name keeps its row, with that line blank.
 */
function CardRow({ card }: { card: CreditcardManagemantObjMerchant }) {
  return (
    <div className="creditcard-row" data-testid="creditcard-row">
      <div className="creditcard-logo">{loadNetworkImage(card.logoPath, { height: 52, width: 52, fit: 'contain', placeholder: 'bank_icon' })}</div>
      <div className="creditcard-lines">
        <span className="creditcard-bank">{card.bankName ?? ''}</span>
        <span className="creditcard-kind">{CreditcardTexts.creditCard}</span>
        <span className="creditcard-number">{Utils.formatBankId(card.bankAccount)}</span>
      </div>
      <div className="creditcard-scheme">{loadAssetImage('union_icon', { height: 40 })}</div>
    </div>
  );
}

/** The merchant's bound credit cards, and the tile that adds one. */
export default function CreditcardPage() {
  // A failed load leaves this list as it was, and the failure widget is drawn just when it is
  // empty. With two cards listed, a failed reload keeps both rows and shows no failure widget.
  const [cards, setCards] = useState<CreditcardManagemantObjMerchant[]>([]);
  /** The text of the last failed load; undefined once a list came. */
  const [loadFailure, setLoadFailure] = useState<string>();
  const presenter = useBasePageState(() => new CreditcardPresenter(), {
    onGetBankList: (obj) => {
      setLoadFailure(undefined);
      // A reply without a body and a body without a list both count as no cards.
      setCards(obj?.merchant ?? []);
    },
    onGetBankListFailed: setLoadFailure,
    // The promise carries the value the add page was left with; the presenter compares it with
    // CARD_LIST_RELOAD to decide on a new load.
    openAddCreditcardPage: () => NavigatorUtils.goAddCreditcardPage<string>(),
  });
  // A card added after the merchant had left the add page.
  useEffect(() => AcceptedChanges.listen(AcceptedChange.cardList, () => void presenter.reload()), [presenter]);

  // The row keys end in the index because card numbers may be masked or absent: two cards without
  // a number get "-0" and "-1" instead of clashing.
  return (
    <div className="creditcard-page" data-testid="creditcard-page">
      <TzAppBar title={CreditcardTexts.title} backImage="images/nav_back_btn.png" />
      <div className="creditcard-body">
        {cards.length === 0 && loadFailure !== undefined && <LoadFailedWidget message={loadFailure} onRetry={() => void presenter.reload()} />}
        {cards.map((card, i) => (
          <CardRow key={`${card.bankAccount ?? ''}-${i}`} card={card} />
        ))}
        <button type="button" className="creditcard-add" data-testid="creditcard-add" onClick={() => void presenter.onAddCreditCardPage()}>
          {loadAssetImage('bt_creditcard_add', { width: 40 })}
          <span>{CreditcardTexts.add}</span>
        </button>
        <p className="creditcard-note">
          {CreditcardTexts.note}
          {presenter.eSignatureNote ? CreditcardTexts.eSignatureNote : ''}
        </p>
      </div>
    </div>
  );
}
