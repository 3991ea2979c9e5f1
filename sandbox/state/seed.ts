/*
 * Puts a phone number straight into a chosen state for a test or demo. It wipes whatever the
 * number had, creates the user anew, then runs the same `saveDevice`, `addDiagnosis` and
 * `subscribe` steps as far as the state asks, so the records have their usual shape. A login token
 * is issued last.
 */
import { countryOf, countryOfNumber, planOf, type PlanId } from '../catalog.ts';
import type { User } from './model.ts';
import { addDiagnosis, saveDevice, subscribe } from './road.ts';
import type { SandboxState } from './store.ts';

/** Customer-information states a signed-in user can be seeded in, in road order. */
export const SEED_STATES = [
  'nothing',
  'noDeviceDetails',
  'deviceDetailsStatus2',
  'registered',
  'diagnosed',
  'subscribed',
] as const;
export type SeedState = (typeof SEED_STATES)[number];

export interface Seed {
  readonly msisdn: string;
  readonly state: SeedState;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly imei?: string;
  readonly plan?: PlanId;
  /** The first diagnosis result's status ("2" asks for the health check again). */
  readonly diagnosisStatus?: string;
}

const DAY = 24 * 60 * 60 * 1000;

/** A fresh signed-in user of this number in the given state, with its login token. */
export function seedUser(state: SandboxState, seed: Seed): { user: User; token: string } {
  // Without the reset, `userFor` would return the existing user with its old records. It also ends
  // the number's earlier tokens and payment pages.
  state.reset(seed.msisdn);
  const user = state.userFor(seed.msisdn);
  // A given country id that the catalogue does not know stays on the user, while currency,
  // operator and name come from the number's own country.
  const country = countryOf(seed.countryId ?? null) ?? countryOfNumber(seed.msisdn);
  user.countryId = seed.countryId ?? country?.dialCode ?? null;
  user.operatorCode = seed.operatorCode ?? country?.operatorCode ?? null;
  user.countryName = country?.iso.toLowerCase() ?? null;
  user.imei = seed.imei ?? '356938035643809';
  user.deviceName = 'samsung';
  user.deviceModel = 'SM-A515F';
  user.deviceOs = 'Android';
  user.appVersion = '1.0.0';
  user.blank = seed.state === 'nothing';

  // The order of `SEED_STATES` matters, since each step runs from its state onwards: 'diagnosed'
  // has rank 4, so it passes the tests for 2 and 4 but not the one for 5.
  const rank = SEED_STATES.indexOf(seed.state);
  if (rank >= SEED_STATES.indexOf('deviceDetailsStatus2')) {
    const bought = new Date(state.now() - 90 * DAY);
    // The mobile number loses its "+" and as many digits as the country id has: "+233241234567"
    // with "233" becomes "241234567". The invoice date is not zero-padded, and months count from
    // 0, hence the + 1.
    saveDevice(state, user, {
      customerFirstName: 'Ama',
      customerLastName: 'Mensah',
      mobileNumber: seed.msisdn.replace(/^\+/, '').slice(user.countryId?.length ?? 0),
      email: 'customer@example.com',
      deviceName: user.deviceName,
      deviceModel: user.deviceModel,
      imieNumber: user.imei,
      invoiceAmount: '2500',
      currency: country?.currency ?? null,
      invoiceDate: `${bought.getUTCDate()}-${bought.getUTCMonth() + 1}-${bought.getUTCFullYear()}`,
      deviceOs: 'Android',
    });
    // Has to follow `saveDevice`, which leaves the status at "1".
    if (user.device !== undefined && seed.state === 'deviceDetailsStatus2')
      user.device.status = '2';
  }
  if (rank >= SEED_STATES.indexOf('diagnosed')) {
    addDiagnosis(state, user, {
      deviceName: user.deviceName,
      deviceModel: user.deviceModel,
      deviceOs: user.deviceOs,
      appVersion: user.appVersion,
      score: 79,
      imei: user.imei,
      status: seed.diagnosisStatus,
    });
  }
  if (rank >= SEED_STATES.indexOf('subscribed')) {
    const plan = planOf(seed.plan ?? 'monthly');
    if (plan !== undefined) subscribe(state, user, plan, 'App');
  }
  return { user, token: state.issueToken(user) };
}
