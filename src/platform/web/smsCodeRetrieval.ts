import type { SmsInbox } from '../simulated/smsInbox';
import type { SmsCodeRetrieval } from '../smsCodeRetrieval';

interface OtpCredentialLike {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/** The Web OTP API, where the browser has it. */
function readWebOtp(signal: AbortSignal): Promise<string | undefined> {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) {
    return Promise.resolve(undefined);
  }
  const options: OtpRequest = { otp: { transport: ['sms'] }, signal };
  return navigator.credentials
    .get(options)
    .then((credential) => (credential as OtpCredentialLike | null)?.code)
    .catch(() => undefined);
}

/**
 * The browser's one-time-code reading (the code field also takes the browser's own
 * "one-time-code" autofill), and the simulated phone's inbox where it has one.
 */
export function webSmsCodeRetrieval(inbox?: SmsInbox): SmsCodeRetrieval {
  return {
    // The web has no app signature: a Web OTP message names the site instead.
    getAppSignature: () => Promise.resolve(''),
    listenForCode(phoneNumber, onCode) {
      const abort = new AbortController();
      void readWebOtp(abort.signal).then((code) => {
        if (code !== undefined && code !== '' && !abort.signal.aborted) onCode(code);
      });
      const stopInbox = inbox?.watch(phoneNumber, onCode);
      return () => {
        abort.abort();
        stopInbox?.();
      };
    },
  };
}
