/*
 * Turns text into SHA-512 hex digests, either as given or trimmed and joined to the configured
 * salt by "|".
 */
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';

export class HashCalculator {
  static get salt(): string {
    return Settings.hashSalt;
  }

  static hashCompose(text: string): string {
    return HashCalculator.hashCalc(`${text.trim()}|${HashCalculator.salt}`);
  }

  /** SHA-512 of the text's UTF-8 bytes, as 128 lower-case hex digits. */
  static hashCalc(text: string): string {
    try {
      return bytesToHex(sha512(utf8ToBytes(text)));
    } catch (error) {
      // A failure is logged and becomes '', which differs from the digest of empty text, still 128
      // digits long.
      PrintFunctionToggle.printFunction(`Error in conversion ${String(error)}`);
      return '';
    }
  }
}
