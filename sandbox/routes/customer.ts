import {
  customerInfo,
  envelope,
  envelopeQr,
  profileDevice,
  profileUser,
  subModel,
} from '../answers.ts';
import { isOwner, withV10, type Route } from './route.ts';

const customerInfoRoute: Route = {
  name: 'customerInfo',
  method: 'POST',
  paths: ['/api/statusinfo/v1/status'],
  token: 'header',
  refusal: envelope,
  handle(ctx, a, user) {
    const r = ctx.body();
    const userId = r.text('userId');
    r.text('source');
    r.text('imieNumber');
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    return a.ok(customerInfo(user, ctx.origin));
  },
};

const profileRefusal = (code: number, message: string) => ({
  ...envelopeQr(code, message),
  user: {},
  deviceDetails: {},
  subModel: {},
});

const getProfile: Route = {
  name: 'getuserInfor',
  method: 'POST',
  paths: withV10('/api/profile/v1/user', '/api/profile/v10/user'),
  token: 'header',
  refusal: profileRefusal,
  handle(ctx, a, user) {
    const r = ctx.body();
    const userId = r.int('userId');
    r.int('msisdn');
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    return a.ok({
      ...envelopeQr(200, 'Success'),
      user: profileUser(user),
      deviceDetails: profileDevice(user),
      subModel: subModel(user.subscriptions[0], user),
    });
  },
};

const updateProfile: Route = {
  name: 'mUpdateUserInfor',
  method: 'POST',
  paths: withV10('/api/profile/v1/update', '/api/profile/v10/update'),
  token: 'header',
  refusal: (code, message) => ({ ...envelopeQr(code, message), user: {} }),
  handle(ctx, a, user) {
    const r = ctx.body();
    const userId = r.int('userId');
    const fields = {
      address: r.text('address'),
      alternativeNumber: r.text('alternativeNumber'),
      email: r.text('email'),
      dob: r.text('dob'),
      gender: r.text('gender'),
    };
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    for (const [key, value] of Object.entries(fields) as [keyof typeof fields, string | null][]) {
      if (value !== null) user.profile[key] = value;
    }
    return a.ok({
      ...envelopeQr(200, 'Profile updated successfully'),
      user: profileUser(user),
      deviceDetails: profileDevice(user),
      subModel: subModel(user.subscriptions[0], user),
    });
  },
};

const callback: Route = {
  name: 'customerCallBackRequest',
  method: 'POST',
  paths: ['/api/customer-callback/v1/save'],
  token: 'header',
  refusal: envelope,
  handle(ctx, a, user) {
    const r = ctx.body();
    const userId = r.text('userId');
    r.text('source');
    r.text('mobile');
    if (r.failed) return a.bad(r);
    if (!isOwner(user, userId)) return a.unauthorized();
    return a.ok({ ...envelope(200, 'Success'), requestId: ctx.state.nextId() });
  },
};

export const CUSTOMER_ROUTES: readonly Route[] = [
  customerInfoRoute,
  getProfile,
  updateProfile,
  callback,
];
