import type { SimCountryCodeService } from '../simCountryCode';

export class FakeSimCountryCode implements SimCountryCodeService {
  /** An Error makes the service fail with it. */
  answer: string | Error = 'gh';
  simCountryCode(): Promise<string> {
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
