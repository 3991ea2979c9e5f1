import { defineSlot } from './slot';

/** The SMS one-time-code facility: reads the code out of the SMS that carries it. */
export interface SmsCodeRetrieval {
  /** The app's signature the code SMS must carry (Android); empty where there is none. */
  getAppSignature(): Promise<string>;
  /**
   * Listens for codes sent to `phoneNumber` (the dial code and number, without "+"); each code
   * received goes to `onCode`. Returns the stop, which also ends a pending read.
   */
  listenForCode(phoneNumber: string, onCode: (code: string) => void): () => void;
}

export const smsCodeRetrieval = defineSlot<SmsCodeRetrieval>('smsCodeRetrieval');
