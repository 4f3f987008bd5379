import { SignedInMerchant } from '@/models/signed_in_merchant';
import { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import type { IMvpView } from '@/common/mvp/mvps';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { FeedBackEntity } from '../models/feed_back_entity';

/** Sent as the source of every description, on every platform. */
export const QUESTION_SOURCE = 'android';
/** A description shorter than this (after trimming) is refused. */
export const MIN_DESCRIPTION_LENGTH = 10;

export const FeedBackTexts = {
  title: '问题反馈',
  label: '详细描述',
  hint: '输入不少于10个字',
  submit: '提交',
  tooShort: '请输入不少于10个字的描述',
  sent: '问题提交成功',
} as const;

export interface FeedBackView extends IMvpView {
  onFeedBackSuccess(entity: FeedBackEntity): void;
}

/** Sends a problem description with the signed-in phone. */
export class FeedBackPresenter extends BasePagePresenter<FeedBackView> {
  /** The submit button: checks the trimmed description and sends it; false when it was refused. */
  toCheckText(raw: string): boolean {
    const text = raw.trim();
    if (Array.from(text).length < MIN_DESCRIPTION_LENGTH) {
      this.view.showToast(FeedBackTexts.tooShort);
      return false;
    }
    void this.feedBack(SignedInMerchant.loginPhone(), text);
    return true;
  }

  feedBack(phone: string, questiondesc: string): Promise<void> {
    return this.request(InterfaceCodes.feedback, {
      params: { phone, questiondesc, questionsources: QUESTION_SOURCE },
      entity: FeedBackEntity,
      submission: 'final',
      onSuccess: (entity) => this.view.onFeedBackSuccess(entity),
    });
  }
}
