import { SignedInMerchant } from '@/models/signed_in_merchant';

/** The signed-in merchant's name as the code pages show it ("" when none is stored). */
export function storedMerchantName(): string {
  return SignedInMerchant.merchantName();
}
