/*
 * Reports success to the holder and offers two ways on: registering the card or going back.
 * Registering hands the same `params` to the next page, which lies above this one. Going back
 * closes this page and its opener, with a result chosen from `params`.
 */
import { useRoute, useWillPop } from '@/common/routers/route_context';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { loadAssetImage } from '@/common/utils/image_utils';
import { MyButton } from '@/common/widgets/my_button';
import { closeCloudPaymentFlow, cloudPaymentResult, type CloudPaymentParams } from './cloud_payment_flow';
import { CloudPaymentTexts as T } from './presenter/cloud_payment_register_presenter';
import './cloud_payment.css';

export interface PublicEntryPageProps {
  params: CloudPaymentParams;
}

/** The back key never leaves this page: only "返回" or a finished registration do. */
const BACK_REFUSED = false;

/** Offers the one-step cloud-payment registration of the card the opener has just bound. */
export default function PublicEntryPage({ params }: PublicEntryPageProps) {
  // The route's own id is where `closeCloudPaymentFlow` starts; it finds the opener by searching
  // downwards from there.
  const { stack, entry } = useRoute();
  // This holds only for pops that ask first. "返回" removes the routes directly, so the refusal does
  // not stop it.
  useWillPop(() => BACK_REFUSED);

  return (
    <div className="public-entry-page" data-testid="public-entry-page">
      <div className="public-entry-body">
        <div className="public-entry-picture">{loadAssetImage('ic_insurance_read', { width: 50, height: 50 })}</div>
        <p className="public-entry-success">{T.success}</p>
        <div className="public-entry-divider" />
        <div className="public-entry-offer">
          {loadAssetImage('ic_cloud_pay', { width: 102, height: 30 })}
          <button type="button" className="public-entry-register" onClick={() => void NavigatorUtils.goCloudPaymentRegisterPage(params)}>
            {T.register}
          </button>
        </div>
        <div className="public-entry-divider" />
        <MyButton text={T.back} horizontal={15} onPressed={() => closeCloudPaymentFlow(stack, entry.id, cloudPaymentResult(params))} />
      </div>
    </div>
  );
}
