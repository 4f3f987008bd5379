import MD5 from 'crypto-js/md5';

export const MD5Util = {
  /** The MD5 digest of the text's UTF-8 bytes, in lower-case hexadecimal. */
  generateMd5(text: string): string {
    return MD5(text).toString();
  },
};
