// The backend's answer records, built key by key in the order the app's decoders read them.
import { countryOf } from './catalog.ts';
import type { Json } from './http/json.ts';
import type { Diagnosis, QrRecord, Subscription, Transaction, User } from './state/model.ts';

/**
 * A value of undefined marks a key the answer leaves out, while null is sent as null. The builders
 * below rely on that difference.
 */
type Obj = Readonly<Record<string, Json | undefined>>;

/**
 * The status nested in its own record. customerInfo spreads it ahead of its data; app.ts also
 * sends it alone as the body of its 404, 405 and 413 answers.
 */
export const envelope = (errorCode: number, errorMessage: string): Obj => ({
  statusDescription: { errorCode, errorMessage },
});
/** The envelope form whose record also carries "qrCode". */
export const envelopeQr = (errorCode: number, errorMessage: string): Obj => ({
  statusDescription: { errorCode, errorMessage, qrCode: null },
});
/** The envelope's keys at the answer's own top level. */
export const flat = (errorCode: number, errorMessage: string): Obj => ({ errorCode, errorMessage });

export const documentUrls = (origin: string) => ({
  // Encoding keeps the file name a single path segment: "a/b.pdf" becomes "a%2Fb.pdf".
  certificate: (file: string) => `${origin}/files/docs/${encodeURIComponent(file)}`,
  wording: `${origin}/files/docs/policy-wording.pdf`,
  faq: `${origin}/web/faq`,
});

/** The phone and app version the user last signed in with. */
function userPhone(user: User): Obj {
  // Callers spread this in the middle of their records, so the place of the spread fixes where
  // these four keys come in the answer.
  return {
    deviceName: user.deviceName,
    deviceModel: user.deviceModel,
    deviceOs: user.deviceOs,
    appVersion: user.appVersion,
  };
}

/** The user of the sign-in answers, with its login token. */
export function signInUser(
  user: User,
  token: string,
  refreshToken: string,
  expiresAt: number,
): Obj {
  // Both tokens carry the same expiry, sent as text. The record takes the tokens as arguments and
  // does not look at the user's state for them.
  return {
    id: user.id,
    msisdn: user.msisdn,
    countryId: user.countryId,
    operatorCode: user.operatorCode,
    regDate: user.regDate,
    status: 1,
    userTokenDetails: {
      jwtToken: token,
      jwtRefreshToken: refreshToken,
      jwtTokenExpiryDateTime: String(expiresAt),
      jwtRefreshTokenExpiryDateTime: String(expiresAt),
    },
    lastSeenTime: user.lastSeenTime,
    notificationFlag: 'Y',
    imieNumber: user.imei,
    ...userPhone(user),
    language: 'en',
  };
}

export function customerInfo(user: User, origin: string): Obj {
  // A blank user gets a record without even the status envelope, so this test must come before
  // anything is built.
  if (user.blank) return {};
  // Every stored subscription goes out, whatever its status; nothing is filtered here.
  const active = user.subscriptions;
  // The envelope comes first, then the data. A user without a device has no "deviceDetails" key,
  // and a country that is not in the catalog falls back to the fixed help line number.
  return {
    ...envelope(200, 'Success'),
    // Absent, not empty, until there is one: the app tells "none" by the missing key.
    subscriptions:
      active.length > 0 ? active.map((s) => customerSubscription(s, user, origin)) : undefined,
    deviceDiagnosResults:
      user.diagnoses.length > 0 ? user.diagnoses.map((d) => diagnosis(d, user)) : undefined,
    deviceDetails: user.device === undefined ? undefined : customerDevice(user),
    user: {
      id: user.id,
      msisdn: user.msisdn,
      imieNumber: user.imei,
      countryId: user.countryId,
      operatorCode: user.operatorCode,
      regDate: user.regDate,
      status: 1,
      ...userPhone(user),
      language: 'en',
      lastSeenTime: user.lastSeenTime,
      notificationFlag: 'Y',
      address: user.profile.address,
      alternativeNumber: user.profile.alternativeNumber,
      gender: user.profile.gender,
      dob: user.profile.dob,
    },
    faqUrl: documentUrls(origin).faq,
    helpLineNumber: `tel:${countryOf(user.countryId)?.helpLine ?? '+10000000000'}`,
  };
}

/**
 * The keys every subscription record shares, in their order. An undefined `imieNumber` is left
 * out on the wire; `policyDocReference` is the policy id or the certificate's address.
 */
function subscriptionRecord(
  s: Subscription,
  user: User,
  imieNumber: string | null | undefined,
  policyDocReference: string,
): Obj {
  // Amounts are turned into text here, so 12.5 goes out as "12.5". "policyStatus" is fixed and
  // does not follow s.status, which has its own key. A key added here shows up in the customer,
  // payment and subModel answers alike.
  return {
    id: s.id,
    userId: user.id,
    msisdn: user.msisdn,
    imieNumber,
    productId: s.productId,
    productName: s.productName,
    countryId: user.countryId,
    operatorCode: user.operatorCode,
    subscriptionDate: s.subscriptionDate,
    lastChargeDate: s.lastChargeDate,
    nextChargeDate: s.nextChargeDate,
    packType: s.packType,
    status: s.status,
    policyIssueDateTime: s.policyIssueDateTime,
    policyExpiryDateTime: s.policyExpiryDateTime,
    policyId: s.policyId,
    policyStatus: 'Active',
    policyDocReference,
    channel: s.channel,
    totalAmount: String(s.totalAmount),
    paidAmount: String(s.paidAmount),
    currency: s.currency,
  };
}

function customerSubscription(s: Subscription, user: User, origin: string): Obj {
  const docs = documentUrls(origin);
  // Here the policy document reference is the certificate's full address; the payment and subModel
  // answers pass the policy id in the same place.
  return {
    ...subscriptionRecord(s, user, user.imei, docs.certificate(s.certificateFile)),
    typeEvent: s.typeEvent,
    agentId: null,
    policyWording: docs.wording,
  };
}

/** The subscription record of the payment and voucher answers (no IMEI, event, agent or wording). */
export function paymentSubscription(s: Subscription, user: User): Obj {
  // The explicit undefined drops the IMEI key; passing null would send it.
  return subscriptionRecord(s, user, undefined, s.policyId);
}

/** A purchase transaction: the one answer whose times are ISO 8601 texts. */
export function purchaseTransaction(t: Transaction, user: User): Obj {
  // Both times come from the one stored moment, so request and response never differ: a time of 0
  // gives "1970-01-01T00:00:00.000Z" twice. toISOString throws on an invalid date, so t.at must be
  // a valid time. Only the status "success" is marked "verified"; any other gives null. A
  // transaction with id 7 gets the payment id "PAY7".
  return {
    id: t.id,
    userId: user.id,
    countryId: user.countryId,
    operatorCode: user.operatorCode,
    amount: String(t.amount),
    currency: t.currency,
    productId: t.productId,
    productName: t.productName,
    transactionId: t.transactionId,
    billPartnerName: 'Sandbox Pay',
    status: t.status,
    verificationStatus: t.status === 'success' ? 'verified' : null,
    dateTime: new Date(t.at).toISOString(),
    respDateTime: new Date(t.at).toISOString(),
    requestPayload: null,
    response: t.status,
    respPaymentStatus: t.status,
    respPayMode: 'card',
    respPayId: `PAY${t.id}`,
    userStatus: 'active',
    billCfgId: 1,
  };
}

function diagnosis(d: Diagnosis, user: User): Obj {
  // Country, operator, phone and IMEI come from the diagnosis itself, not from the user, so the
  // answer shows what was recorded with it even if the user's own values differ by now. Only the
  // owner's id is taken from the user.
  return {
    id: d.id,
    userId: user.id,
    countryId: d.countryId,
    operatorCode: d.operatorCode,
    dateTime: d.at,
    expiryDateTime: d.expiresAt,
    deviceName: d.deviceName,
    deviceModel: d.deviceModel,
    deviceOs: d.deviceOs,
    appVersion: d.appVersion,
    score: d.score,
    status: d.status,
    imieNumber: d.imei,
  };
}

/** The first keys every device record of the answers shares, in their order. */
function deviceHead(user: User): Obj {
  // Without a registered device both this and every field below are undefined, so the record
  // shrinks to the user's id instead of failing.
  const f = user.device?.fields;
  return {
    id: user.device?.id,
    userId: user.id,
    customerFirstName: f?.customerFirstName,
    customerMiddleName: f?.customerMiddleName,
    customerLastName: f?.customerLastName,
    mobileNumber: f?.mobileNumber,
    email: f?.email,
    deviceName: f?.deviceName,
    deviceModel: f?.deviceModel,
    imieNumber: f?.imieNumber,
    invoiceAmount: f?.invoiceAmount,
  };
}

/** The invoice, status and system keys every device record carries after its values. */
function deviceTerms(user: User): Obj {
  const f = user.device?.fields;
  // The status belongs to the device itself, while the other four values come from its registered
  // fields. Callers spread this after their own values, which keeps the key order.
  return {
    currency: f?.currency,
    invoiceDate: f?.invoiceDate,
    status: user.device?.status,
    deviceOs: f?.deviceOs,
    deviceOsVersion: f?.deviceOsVersion,
  };
}

function customerDevice(user: User): Obj {
  const f = user.device?.fields;
  // customerInfo calls this only when a device exists. "sumAssuredValue" stands between the two
  // shared groups to hold its place in the order, so it can't move into either without changing
  // the other device answers. The picture addresses are kept on the user, not on the device.
  return {
    ...deviceHead(user),
    sumAssuredValue: f?.sumAssuredValue,
    ...deviceTerms(user),
    activationImageHttpUrl: user.pictures.activation,
    checkRegistartionExpired: 'false',
    invoiceScanCopyHttpURL: user.pictures.invoice,
    idproofScanCopyHttpURL: user.pictures.idFront,
    idproofScanCopyBackHttpURL: user.pictures.idBack,
    fatherName: f?.fatherName,
    storeName: f?.storeName,
    nationalId: f?.nationalId,
    deviceUploads: user.uploads.map((u) => ({
      id: u.id,
      userId: user.id,
      uploadType: u.uploadType,
      status: u.uploadType === 'damagedScreen' ? user.verdicts.damagedScreen : '1',
      uploadDateTime: u.at,
      resourceUrl: u.url,
    })),
  };
}

/**
 * The device as the profile answers give it: the shared groups with "marketValue" added and the
 * pictures and uploads left out. It can be called for a user without a device; the result then
 * holds just the user's id.
 */
export function profileDevice(user: User): Obj {
  const f = user.device?.fields;
  return {
    ...deviceHead(user),
    marketValue: f?.marketValue,
    sumAssuredValue: f?.sumAssuredValue,
    ...deviceTerms(user),
    storeName: f?.storeName,
    fatherName: f?.fatherName,
    nationalId: f?.nationalId,
  };
}

/**
 * The shared device keys with the front and back pictures of the id document. The invoice and
 * activation pictures are not part of this record.
 */
export function idProofDevice(user: User): Obj {
  return {
    ...deviceHead(user),
    ...deviceTerms(user),
    idproofScanCopyHttpURL: user.pictures.idFront,
    idproofScanCopyBackHttpURL: user.pictures.idBack,
  };
}

/** The user of the profile answers: 26 keys, the login token left out. */
export function profileUser(user: User): Obj {
  // The lookup can miss; "country" is then null, while "countryName" still comes from the user's
  // own record.
  const country = countryOf(user.countryId);
  // The email is taken from the profile, then from the device registration, and is null when
  // neither has one. "userTokenDetails" stays as a null key, unlike the sign-in answer, which
  // fills it.
  return {
    id: user.id,
    msisdn: user.msisdn,
    imieNumber: user.imei,
    country: country?.name ?? null,
    operatorName: null,
    countryName: user.countryName,
    countryId: user.countryId,
    operatorCode: user.operatorCode,
    regDate: user.regDate,
    status: 1,
    fcmToken: user.fcmToken,
    ...userPhone(user),
    email: user.profile.email ?? user.device?.fields.email ?? null,
    language: 'en',
    deviceOsName: user.deviceOs,
    dob: user.profile.dob,
    gender: user.profile.gender,
    userTokenDetails: null,
    lastSeenTime: user.lastSeenTime,
    regChannel: 'App',
    notificationFlag: 'Y',
    alternativeNumber: user.profile.alternativeNumber,
    address: user.profile.address,
  };
}

/**
 * The subscription of a user who may have none: undefined gives an empty record, so callers need
 * no test of their own. "date_time" repeats the subscription date, and the store name comes from
 * the registered device, or is null without one.
 */
export function subModel(s: Subscription | undefined, user: User): Obj {
  if (s === undefined) return {};
  return {
    ...subscriptionRecord(s, user, user.imei, s.policyId),
    typeEvent: s.typeEvent,
    date_time: s.subscriptionDate,
    storeId: null,
    storeName: user.device?.fields.storeName ?? null,
    agentId: null,
    agentAdId: null,
  };
}

export function qrCode(qr: QrRecord, user: User, origin: string, withUrlAssing: boolean): Obj {
  // "urlAssing" is either sent as null or left out, as the caller asks; it never carries a value.
  // "qrCodeStatus" tells whether the code was scanned, while "status" is fixed. The image address
  // is built from the token, so the file route must find the picture by token, not by id.
  return {
    id: qr.id,
    creationTime: qr.createdAt,
    expiryDate: qr.expiresAt,
    qrCodeImagePath: `${origin}/files/qr/${qr.token}.svg`,
    userId: user.id,
    qrCodeToken: qr.token,
    status: true,
    qrCodeStatus: qr.scanned,
    urlAssing: withUrlAssing ? null : undefined,
  };
}
