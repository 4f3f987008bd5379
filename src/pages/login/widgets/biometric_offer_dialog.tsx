import { useWillPop } from '@/common/routers/route_context';
import { MyDialog } from '@/common/widgets/my_dialog';
import { LoginTexts } from '../presenter/login_checks';

export interface BiometricOfferDialogProps {
  /** "下次再说", and the back key too: the sign-in goes on without switching it on. */
  onLater: () => void;
  /** "确定": switch face/fingerprint sign-in on. */
  onEnable: () => void;
}

/** After a password sign-in on iOS: the offer to switch on face/fingerprint sign-in. */
export function BiometricOfferDialog({ onLater, onEnable }: BiometricOfferDialogProps) {
  // Leaving the offer with the back key declines it; the sign-in must not be left half done.
  useWillPop(() => {
    onLater();
    return false;
  });
  return (
    <MyDialog
      content={LoginTexts.biometricOffer}
      buttonLeft={LoginTexts.biometricLater}
      buttonRight={LoginTexts.biometricYes}
      onPressedLeft={onLater}
      onPressedRight={onEnable}
      data-testid="biometric-offer"
    />
  );
}
