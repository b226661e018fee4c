// Each endpoint whose reply the app reads, with its reader: the screens and
// the session get records, never a decoded body. Apart from records.ts,
// which the request code and Node scripts import without the client.
import { getMe } from './account';
import { verifyOtp } from './auth';
import { listNotifications } from './notifications';
import {
  readAccountRecord,
  readAppVersion,
  readSessionToken,
  readTenderList,
  readUnreadCount,
  type AccountRecord,
  type AppVersionRecord,
  type TenderRecord,
} from './records';
import { fetchAppVersion } from './referrals';
import { ApiError } from './request';
import { listTenders } from './tenders';

/** The reply read by `read`; one it cannot read fails like a bad body. */
async function readReply<T>(
  reply: Promise<unknown>,
  read: (reply: unknown) => T | undefined,
): Promise<T> {
  const decoded = await reply;
  const record = read(decoded);
  if (record === undefined) {
    // Only a 204 gives no result at all.
    throw new ApiError(decoded === undefined ? 204 : 200, 'invalid_response');
  }
  return record;
}

export function loadAccount(token: string): Promise<AccountRecord> {
  return readReply(getMe(token), readAccountRecord);
}

export function loadSessionToken(
  identifier: string,
  code: string,
): Promise<string> {
  return readReply(verifyOtp(identifier, code), readSessionToken);
}

export function loadAppVersion(): Promise<AppVersionRecord> {
  return readReply(fetchAppVersion(), readAppVersion);
}

export function loadTenderList(token: string): Promise<TenderRecord[]> {
  return readReply(listTenders(token), readTenderList);
}

export function loadUnreadCount(token: string): Promise<number> {
  return readReply(listNotifications(token), readUnreadCount);
}
