/*
 * Serves the signed-in user's own data: status information, the profile and its changes, and a
 * request to be called back. The routes are built with `ownBodyRoute`, so a handler runs after the
 * body's `userId` has been matched to the token's user. Reading and updating the profile share one
 * answer builder, so a change returns the whole profile as it now stands.
 */
import {
  customerInfo,
  envelope,
  envelopeQr,
  profileDevice,
  profileUser,
  subModel,
} from '../answers.ts';
import type { User } from '../state/model.ts';
import { ownBodyRoute, withV10, type Route } from './route.ts';

const customerInfoRoute = ownBodyRoute({
  name: 'customerInfo',
  paths: ['/api/statusinfo/v1/status'],
  refusal: envelope,
  read: (r) => ({
    userId: r.text('userId'),
    source: r.text('source'),
    imieNumber: r.text('imieNumber'),
  }),
  answer: (ctx, a, user) => a.ok(customerInfo(user, ctx.origin)),
});

/**
 * Has the same nested keys as `profileAnswer`, but empty, so the app finds one shape on success
 * and refusal.
 */
const profileRefusal = (code: number, message: string) => ({
  ...envelopeQr(code, message),
  user: {},
  deviceDetails: {},
  subModel: {},
});

/**
 * The first subscription stands for the user's plan; without one, `subModel` is handed undefined.
 */
const profileAnswer = (user: User, message: string) => ({
  ...envelopeQr(200, message),
  user: profileUser(user),
  deviceDetails: profileDevice(user),
  subModel: subModel(user.subscriptions[0], user),
});

const getProfile = ownBodyRoute({
  name: 'getuserInfor',
  paths: withV10('/api/profile/v1/user', '/api/profile/v10/user'),
  refusal: profileRefusal,
  read: (r) => ({ userId: r.int('userId'), msisdn: r.int('msisdn') }),
  answer: (_ctx, a, user) => a.ok(profileAnswer(user, 'Success')),
});

const updateProfile = ownBodyRoute({
  name: 'mUpdateUserInfor',
  paths: withV10('/api/profile/v1/update', '/api/profile/v10/update'),
  refusal: (code, message) => ({ ...envelopeQr(code, message), user: {} }),
  read: (r) => ({
    userId: r.int('userId'),
    fields: {
      address: r.text('address'),
      alternativeNumber: r.text('alternativeNumber'),
      email: r.text('email'),
      dob: r.text('dob'),
      gender: r.text('gender'),
    },
  }),
  answer(_ctx, a, user, { fields }) {
    for (const [key, value] of Object.entries(fields) as [keyof typeof fields, string | null][]) {
      // Null leaves a field alone, while an empty string is stored: sending `email` as '' and
      // `gender` as null empties the email and keeps the gender.
      if (value !== null) user.profile[key] = value;
    }
    return a.ok(profileAnswer(user, 'Profile updated successfully'));
  },
});

const callback = ownBodyRoute({
  name: 'customerCallBackRequest',
  paths: ['/api/customer-callback/v1/save'],
  refusal: envelope,
  read: (r) => ({ userId: r.text('userId'), source: r.text('source'), mobile: r.text('mobile') }),
  answer: (ctx, a) => a.ok({ ...envelope(200, 'Success'), requestId: ctx.state.nextId() }),
});

export const CUSTOMER_ROUTES: readonly Route[] = [
  customerInfoRoute,
  getProfile,
  updateProfile,
  callback,
];
