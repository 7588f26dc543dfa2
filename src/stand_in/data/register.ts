/**
 * Supplier self-registration on the stand-in: the SMS codes "sent" to mobile numbers and the
 * registrations received. A registration creates no account that can sign in: the platform
 * reviews it first, so the stand-in only keeps it for tests and for refusing a second one.
 */
import { accounts } from './accounts';

/** What the stand-in "texts" to a mobile number that is not one of its accounts. */
export const REGISTER_SMS_CODE = '864209';

export interface Registration {
  suppName: string;
  compProp: string;
  mobile: string;
  username: string;
  suppCategory: string[];
}

/** Mobile number to the last code sent to it, by either SMS-code request. */
const sentCodes = new Map<string, string>();
const registrations: Registration[] = [];

/** Notes that a code went to `mobile` and returns it: an account's own code, else the fixed one. */
export function sendSmsCode(mobile: string): string {
  const code = accounts.find((a) => a.mobile === mobile)?.smsCode ?? REGISTER_SMS_CODE;
  sentCodes.set(mobile, code);
  return code;
}

/** Whether `code` is the last one sent to `mobile`. */
export function smsCodeMatches(mobile: string, code: string): boolean {
  const sent = sentCodes.get(mobile);
  return sent !== undefined && sent === code;
}

export function isMobileTaken(mobile: string): boolean {
  return accounts.some((a) => a.mobile === mobile) || registrations.some((r) => r.mobile === mobile);
}

export function isUsernameTaken(username: string): boolean {
  return accounts.some((a) => a.username === username) || registrations.some((r) => r.username === username);
}

export function addRegistration(registration: Registration): void {
  registrations.push(registration);
  // A code is good for one registration.
  sentCodes.delete(registration.mobile);
}

export function registrationList(): readonly Registration[] {
  return [...registrations];
}

export function resetRegistrations(): void {
  sentCodes.clear();
  registrations.length = 0;
}
