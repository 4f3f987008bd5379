import { useState } from 'react';
import { useBasePageState } from '@/common/mvp/base_page_state';
import { useOwnPageCloser } from '@/common/routers/own_page_closer';
import { Toast } from '@/common/utils/toast';
import { TzAppBar } from '@/common/widgets/app_bar';
import { FormattedInput, noSpace } from '@/common/widgets/formatted_input';
import { MyButton } from '@/common/widgets/my_button';
import { FeedBackPresenter, FeedBackTexts } from './presenter/feed_back_presenter';
import './feed_back_page.css';

export const DESCRIPTION_MAX_LENGTH = 240;
const NO_SPACES = [noSpace];

/** The problem-description form. */
export default function FeedBackPage() {
  const [text, setText] = useState('');
  const { closeAfterSuccess } = useOwnPageCloser();
  const presenter = useBasePageState(() => new FeedBackPresenter(), {
    onFeedBackSuccess: () => {
      Toast.show(FeedBackTexts.sent);
      closeAfterSuccess();
    },
  });

  return (
    <div className="feed-back-page" data-testid="feed-back-page">
      <TzAppBar title={FeedBackTexts.title} />
      <div className="feed-back-body">
        <div className="feed-back-label">{FeedBackTexts.label}</div>
        <div className="feed-back-box" data-testid="feed-back-text">
          <FormattedInput
            className="feed-back-input"
            multiline
            lineBreaks
            value={text}
            onChange={setText}
            formatters={NO_SPACES}
            maxLength={DESCRIPTION_MAX_LENGTH}
            placeholder={FeedBackTexts.hint}
          />
          <div className="feed-back-counter">{`${Array.from(text).length}/${DESCRIPTION_MAX_LENGTH}`}</div>
        </div>
        <MyButton text={FeedBackTexts.submit} onPressed={() => presenter.toCheckText(text)} data-testid="feed-back-submit" />
      </div>
    </div>
  );
}
