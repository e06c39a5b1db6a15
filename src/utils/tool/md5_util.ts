import { md5 } from 'js-md5';

/** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
export function md5Encrypt(text: string): string {
  return md5(text);
}
