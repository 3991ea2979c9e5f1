import { Settings } from '@/settings';

/** "trueValue" switches debug output on. */
export const printToggleValue: string = Settings.printToggleValue;

// Query strings can carry tokens (the payment pages take "jwtToken" in theirs).
const URL_WITH_QUERY = /\bhttps?:\/\/[^\s?#"']+[?#][^\s"']*/gi;

/** undefined for functions, symbols and undefined itself */
function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}

export class PrintFunctionToggle {
  /** All debug output goes through here; addresses are printed without their query. */
  static printFunction(value: unknown): void {
    if (printToggleValue !== 'trueValue') return;
    console.log(PrintFunctionToggle.redact(value));
  }

  static redact(value: unknown): string {
    let text: string;
    if (typeof value === 'string') text = value;
    else if (value instanceof Error) text = `${value.name}: ${value.message}`;
    else {
      try {
        text = jsonText(value) ?? String(value);
      } catch {
        text = String(value);
      }
    }
    return text.replace(URL_WITH_QUERY, (url) => url.replace(/[?#].*$/, ''));
  }
}
