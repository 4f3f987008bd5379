import { openDialog } from '@/common/widgets/base_dialog';
import { lazyComponent } from '@/common/utils/lazy_component';

// The signature pad and its library load only for a merchant who still has to sign.
const SignatureDialog = lazyComponent(() => import('./signature_pad_dialog').then((m) => m.SignatureDialog));

/** Opens the contract-signature dialog; only its own successful upload closes it. */
export function showSignDialog(): void {
  openDialog(() => <SignatureDialog />, { name: 'SignatureDialog', barrierDismissible: false });
}
