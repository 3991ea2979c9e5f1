/*
 * Checks the two profile decoders, fetch and update, against JSON text built from fixtures. The
 * first test decodes each fixture unchanged and looks at chosen keys; the table then alters one
 * part of an answer per row and states either the decoded result or FAIL. Together the rows show
 * how the two differ: a fetch needs all four top-level objects, while an update needs only the
 * envelope and the user and lets any deviceDetails through.
 */
import { describe, expect, it } from 'vitest';
import { profileGetInfoResponseFromJson } from '@/models/responses/PofileGetResponse/profileGetInfoResponse';
import { profileGetInfoSubmitResponseFromJson } from '@/models/responses/PofileGetResponse/profileUpdateSubmitResponse';
import { answerText } from '@/testing/answers/answerText';
import { FAIL, expectDecode } from '@/testing/answers/outcome';
import { profileGetAnswer, profileUpdateAnswer } from '@/testing/answers/profile';

/**
 * Keys of `changes` may be dotted paths such as 'user.gender', which reach into a nested object;
 * the rows labelled "without" give undefined as the value.
 */
const fetched = (changes: Record<string, unknown>) => answerText(profileGetAnswer, changes);
const updated = (changes: Record<string, unknown>) => answerText(profileUpdateAnswer, changes);

describe('profile answers', () => {
  it('decode their fixtures', () => {
    const profile = profileGetInfoResponseFromJson(answerText(profileGetAnswer));
    // toMatchObject compares only the keys listed here, so other user keys may change without
    // failing this test.
    expect(profile.user).toMatchObject({
      country: { id: 971, name: 'United Arab Emirates' },
      operatorName: 'Operator One',
      gender: 'F',
      userTokenDetails: undefined,
    });
    // The market value is expected as the text '2100', not as a number.
    expect(profile.deviceDetails).toMatchObject({
      marketValue: '2100',
      nationalId: '784-1990-1234567-1',
    });
    expect(profile.subModel).toMatchObject({ dateTime: 1718263512345, storeId: 'ST-17' });
    // The JSON key "date_time" comes out as `dateTime`; the decoded object must not carry the old
    // spelling as well.
    expect(profile.subModel).not.toHaveProperty('date_time');

    const update = profileGetInfoSubmitResponseFromJson(answerText(profileUpdateAnswer));
    expect(update).toMatchObject({
      statusDescription: { errorCode: 200, errorMessage: 'Profile updated' },
      user: { address: 'Jumeirah 1', dob: '1990-04-02' },
      deviceDetails: undefined,
      subModel: undefined,
    });
  });

  // Each row holds a label, a decoder, the JSON text and the expected outcome. Some pairs look
  // alike but differ: a null or absent subModel fails the fetch, while an empty one decodes with
  // its fields undefined. A gender of 1 is kept by the fetch but fails the update, whose country
  // may still be the bare number 971.
  it.each<[string, (text: string) => unknown, string, object | typeof FAIL]>([
    [
      'a fetch with null subModel',
      profileGetInfoResponseFromJson,
      fetched({ subModel: null }),
      FAIL,
    ],
    ...(['statusDescription', 'user', 'deviceDetails', 'subModel'] as const).map(
      (key): [string, (text: string) => unknown, string, typeof FAIL] => [
        `a fetch without ${key}`,
        profileGetInfoResponseFromJson,
        fetched({ [key]: undefined }),
        FAIL,
      ],
    ),
    [
      'a fetch with an empty subModel',
      profileGetInfoResponseFromJson,
      fetched({ subModel: {} }),
      { subModel: { id: undefined, dateTime: undefined, agentId: undefined } },
    ],
    [
      'a fetch whose user gender is a number',
      profileGetInfoResponseFromJson,
      fetched({ 'user.gender': 1 }),
      { user: { gender: 1 } },
    ],
    [
      'a fetch whose user token details are an object',
      profileGetInfoResponseFromJson,
      fetched({ 'user.userTokenDetails': { jwtToken: 7 } }),
      { user: { userTokenDetails: { jwtToken: 7 } } },
    ],
    [
      'a subModel "dateTime" key is not "date_time"',
      profileGetInfoResponseFromJson,
      fetched({ 'subModel.date_time': undefined, 'subModel.dateTime': 5 }),
      { subModel: { dateTime: undefined } },
    ],
    [
      'a subModel "date_time" as a text',
      profileGetInfoResponseFromJson,
      fetched({ 'subModel.date_time': '1718263512345' }),
      FAIL,
    ],
    ...(['dob', 'gender', 'alternativeNumber', 'address'] as const).map(
      (key): [string, (text: string) => unknown, string, typeof FAIL] => [
        `an update whose user ${key} is a number`,
        profileGetInfoSubmitResponseFromJson,
        updated({ [`user.${key}`]: 1 }),
        FAIL,
      ],
    ),
    [
      'an update whose user country is a number',
      profileGetInfoSubmitResponseFromJson,
      updated({ 'user.country': 971 }),
      { user: { country: 971 } },
    ],
    [
      'an update without user',
      profileGetInfoSubmitResponseFromJson,
      updated({ user: undefined }),
      FAIL,
    ],
    [
      'an update without envelope',
      profileGetInfoSubmitResponseFromJson,
      updated({ statusDescription: null }),
      FAIL,
    ],
    ...(
      [
        ['a text', 'x'],
        ['an array', [1, {}]],
        ['absent', undefined],
      ] as const
    ).map(([what, value]): [string, (text: string) => unknown, string, object] => [
      `an update whose deviceDetails is ${what}`,
      profileGetInfoSubmitResponseFromJson,
      updated({ deviceDetails: value }),
      { deviceDetails: value },
    ]),
  ])('%s', (_label, decode, text, expected) => {
    // The label serves only as the test's title, through '%s'.
    expectDecode(decode, text, expected);
  });
});
