import { createHash } from 'node:crypto';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The "kvr-sign" of the SMS-code request: MD5 of the MD5 of "appId/scene/phone", lowercase hex. */
export function smsSign(appId: string, scene: string, phone: string): string {
  return md5(md5(`${appId}/${scene}/${phone}`));
}

function first(value: unknown): string | undefined {
  const item = Array.isArray(value) ? value[0] : value;
  return typeof item === 'string' ? item : undefined;
}

/**
 * Checks the signature of an SMS-code request as the service does: recomputed from the app id
 * of its "kvr-app-id" header and its "scene" and "phone" parameters.
 */
export function smsSignValid(
  headers: Record<string, unknown>,
  query: Record<string, unknown>,
): boolean {
  const appId = first(headers['kvr-app-id']);
  const sign = first(headers['kvr-sign']);
  const scene = first(query.scene);
  const phone = first(query.phone);
  if (!appId || !/^\d{6}$/.test(appId) || !sign || scene === undefined || phone === undefined) {
    return false;
  }
  return sign === smsSign(appId, scene, phone);
}
