import { encodeValue } from '../../api/address';

/**
 * The chat web application's start address: its root, then `token` (the device's push token) and `num`
 * (the member's user id), in that order, each percent-encoded. A missing value goes as an empty text.
 */
export function chatAddress(
  chatRoot: string,
  deviceid: string | undefined,
  userid: string | undefined,
): string {
  return `${chatRoot}?token=${encodeValue(deviceid)}&num=${encodeValue(userid)}`;
}
