/*
 * Decodes the login tokens nested in a sign-in user. Each field is optional text, so an empty
 * object decodes to four undefined values, although the user decoder requires the object itself.
 */
import { jsonObject, readText } from '@/models/json/readers';

export interface UserTokenDetails {
  /** The login token, kept by the sign-in controller. */
  readonly jwtToken?: string;
  readonly jwtRefreshToken?: string;
  /**
   * The expiry times stay as the text received; nothing here parses them into dates.
   */
  readonly jwtTokenExpiryDateTime?: string;
  readonly jwtRefreshTokenExpiryDateTime?: string;
}

export const UserTokenDetails = {
  fromJson: (json: unknown): UserTokenDetails => {
    const o = jsonObject(json);
    return {
      jwtToken: readText(o, 'jwtToken'),
      jwtRefreshToken: readText(o, 'jwtRefreshToken'),
      jwtTokenExpiryDateTime: readText(o, 'jwtTokenExpiryDateTime'),
      jwtRefreshTokenExpiryDateTime: readText(o, 'jwtRefreshTokenExpiryDateTime'),
    };
  },
};
