import TripleDES from 'crypto-js/tripledes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

/** Triple DES (EDE, three keys) in ECB mode with PKCS#7 padding, as Base64. */
export function tripleDesEncrypt(text: string, key: string): string {
  return TripleDES.encrypt(Utf8.parse(text), Utf8.parse(key), { mode: ECB, padding: Pkcs7 }).toString();
}
