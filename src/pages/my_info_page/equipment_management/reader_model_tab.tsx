import { loadAssetImage } from '@/common/utils/image_utils';
import { kWidth } from '@/common/utils/screenutil';
import { LoadFailedWidget } from '@/common/widgets/load_failed_widget';
import { modelTile } from './reader_models';

export interface ReaderModelTabProps {
  models: readonly string[] | undefined;
  productFlag: string;
  /** The stored model choice, read anew for each drawing. */
  chosenModel: () => string;
  onChoose: (model: string) => void;
  /** The text of a failed model query while no models are shown. */
  failure?: string;
  onRetry: () => void;
}

/** The tab "连接pos": one tile per reader model, the stored choice marked. */
export function ReaderModelTab({ models, productFlag, chosenModel, onChoose, failure, onRetry }: ReaderModelTabProps) {
  if (!models || models.length === 0) return failure !== undefined ? <LoadFailedWidget message={failure} onRetry={onRetry} /> : <span />;
  const width = kWidth(370);
  return (
    <div className="reader-model-tab" data-testid="reader-model-tab">
      {models.map((model, i) => {
        const { picture, marked } = modelTile(model, productFlag, chosenModel());
        return (
          <button
            type="button"
            key={`${model}-${i}`}
            className="reader-model-tile"
            style={{ width }}
            data-testid="reader-model-tile"
            data-picture={picture}
            aria-pressed={marked}
            onClick={() => onChoose(model)}
          >
            <span className="reader-model-picture">
              {loadAssetImage(picture, { width, fit: 'fill' })}
              {marked && <span className="reader-model-mark">{loadAssetImage('ic_selected_device', { width: 22 })}</span>}
            </span>
            <span className="reader-model-name">{model}</span>
          </button>
        );
      })}
    </div>
  );
}
