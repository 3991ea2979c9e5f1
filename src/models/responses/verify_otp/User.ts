import { jsonObject, readRequiredObject } from '@/models/json/readers';
import { readUserCore, type UserCore } from '@/models/responses/base/UserCore';
import { UserTokenDetails } from '@/models/responses/verify_otp/UserTokenDetails';

/** The user of the sign-in answers: the shared user keys and the login tokens. */
export interface User extends UserCore {
  readonly userTokenDetails: UserTokenDetails;
}

export const User = {
  fromJson: (json: unknown): User => {
    const o = jsonObject(json);
    return {
      ...readUserCore(o),
      userTokenDetails: readRequiredObject(o, 'userTokenDetails', UserTokenDetails.fromJson),
    };
  },
};
