/*
 * Takes the app's picture uploads and tells how the latest glass picture was judged. An upload
 * passes through `readUpload`, which checks the form, the owner and the pictures, and then reaches
 * the route's `answer`, which stores the files and points the user's records at them.
 * `damageStatus` later reads what those uploads and the QR codes left on the user, together with
 * the verdicts set for that user.
 */
import { envelope, idProofDevice } from '../answers.ts';
import type { Json } from '../http/json.ts';
import type { FormPart } from '../http/multipart.ts';
import { pictureKind, type PictureKind } from '../http/picture.ts';
import type { Reply } from '../http/reply.ts';
import type { UploadRecord, User } from '../state/model.ts';
import { applyReviews } from '../state/review.ts';
import {
  isOwner,
  withV10,
  type Answer,
  type Ctx,
  type PostRouteHead,
  type Route,
  type TokenRoute,
} from './route.ts';

/**
 * One accepted image: `part` holds the bytes as sent, and `kind` is what `pictureKind` recognised
 * in them.
 */
interface Picture {
  readonly part: FormPart;
  readonly kind: PictureKind;
}

type Pictures = ReadonlyMap<string, Picture>;

/**
 * `required` and `optional` are names of form parts; `answer` runs once the required ones are
 * present and accepted.
 */
interface UploadRoute extends PostRouteHead {
  readonly required: readonly string[];
  readonly optional?: readonly string[];
  readonly answer: (ctx: Ctx, a: Answer, user: User, files: Pictures) => Reply;
}

/** A POST endpoint with login token that takes a picture upload form. */
function uploadRoute(route: UploadRoute): TokenRoute {
  // Taking these keys out leaves `base` with the name, paths and refusal that a plain route
  // consists of.
  const { required, optional = [], answer, ...base } = route;
  return {
    ...base,
    method: 'POST',
    token: 'header',
    handle(ctx, a, user) {
      const files = readUpload(ctx, a, user, required, optional);
      // `readUpload` gives back either the pictures or a finished reply, and `instanceof` tells
      // them apart, so it has to return a real `Map`.
      return files instanceof Map ? answer(ctx, a, user, files) : files;
    },
  };
}

/** The form of a picture upload: "userId" and "source" fields, then the named image parts. */
function readUpload(
  ctx: Ctx,
  a: Answer,
  user: User,
  required: readonly string[],
  optional: readonly string[],
): Map<string, Picture> | Reply {
  const parts = ctx.parts();
  if (parts === undefined) return a.bad('the body is not multipart/form-data');
  // A part without a filename is a form field and one with a filename is a picture, so a file
  // named "userId" is not taken for the user's id.
  const field = (name: string) => parts.find((p) => p.name === name && p.filename === undefined);
  const userId = field('userId')?.data.toString('utf8');
  // The field just has to be there; its value is not used. It is tested before `userId`, so a form
  // lacking both reports `source`.
  if (field('source') === undefined) return a.bad('the field source is missing');
  if (userId === undefined) return a.bad('the field userId is missing');
  if (!isOwner(user, userId)) return a.unauthorized();
  const files = new Map<string, Picture>();
  // Required names come first, so their problems are reported before those of optional pictures.
  // Where a name occurs twice, `find` takes the first file.
  for (const name of [...required, ...optional]) {
    const part = parts.find((p) => p.name === name && p.filename !== undefined);
    if (part === undefined) {
      if (required.includes(name)) return a.bad(`the picture ${name} is missing`);
      continue;
    }
    const kind = pictureKind(part.data);
    // Both signs are needed: bytes of a known picture type and a declared type starting with
    // "image/". PNG bytes sent as "application/octet-stream" are refused, and comparing with
    // `true` refuses a part without a type too. Optional pictures, once sent, must pass as well.
    if (kind === undefined || part.type?.startsWith('image/') !== true) {
      return a.bad(`the picture ${name} is not an image`);
    }
    files.set(name, { part, kind });
  }
  // Comes after the form checks, so a malformed form still gets its HTTP 400, and before `answer`,
  // so a refused upload stores nothing.
  if (user.verdicts.upload === 'refuse')
    return a.refuse(400, 'Image upload failed, please try again');
  return files;
}

/** Kept as the picture type its bytes are: the app declares "image/jpg" whatever it sends. */
function store(ctx: Ctx, user: User, { part, kind }: Picture, uploadType: string): UploadRecord {
  const name = ctx.state.files.put(user.id, kind.type, part.data, kind.extension);
  // The URL begins with the origin of this request, so it works at the address the app used for
  // the upload.
  const record = {
    id: ctx.state.nextId(),
    uploadType,
    at: ctx.state.now(),
    url: `${ctx.origin}/files/uploads/${name}`,
  };
  user.uploads.push(record);
  return record;
}

const idProofRefusal = (code: number, message: string): Json => ({
  ...envelope(code, message),
  deviceDetails: {},
});

const idProofAnswer = (user: User): Json => ({
  ...envelope(200, 'ID proof uploaded successfully'),
  deviceDetails: idProofDevice(user),
});

const uploadIdProofs = uploadRoute({
  name: 'uploadIdProofs',
  paths: withV10('/api/device-details/v2/upload/idproof', '/api/device-details/v10/upload/idproof'),
  refusal: idProofRefusal,
  required: ['idProof'],
  optional: ['idProofBack'],
  answer(ctx, a, user, files) {
    const front = files.get('idProof');
    const back = files.get('idProofBack');
    // `store` adds a record to `user.uploads` and the returned URL becomes the current picture. A
    // newer upload replaces the URL here, while the older record stays in the list.
    if (front !== undefined) user.pictures.idFront = store(ctx, user, front, 'idProof').url;
    if (back !== undefined) user.pictures.idBack = store(ctx, user, back, 'idProofBack').url;
    return a.ok(idProofAnswer(user));
  },
});

const uploadIdBackProofs = uploadRoute({
  name: 'uploadIdBackProofs',
  paths: withV10(
    '/api/device-details/v1/upload/idproof/back',
    '/api/device-details/v10/upload/idproof/back',
  ),
  refusal: idProofRefusal,
  required: ['idProofBack'],
  // Sets the back picture alone and leaves the front as it was, so the two sides can arrive in
  // separate calls.
  answer(ctx, a, user, files) {
    const back = files.get('idProofBack');
    if (back !== undefined) user.pictures.idBack = store(ctx, user, back, 'idProofBack').url;
    return a.ok(idProofAnswer(user));
  },
});

const damageRefusal = (code: number, message: string): Json => ({
  ...envelope(code, message),
  deviceDetailsUploads: {},
});

/**
 * Asks for just an id and a time, so it can describe a stored upload as well as a QR code. The
 * invoice verdict goes along in either case.
 */
function damageAnswer(user: User, upload: { id: number; at: number }, status: string): Json {
  return {
    ...envelope(200, 'Success'),
    deviceDetailsUploads: {
      id: upload.id,
      userId: user.id,
      uploadType: 'damagedScreen',
      status,
      uploadDateTime: upload.at,
    },
    invoiceImageStatus: user.verdicts.invoice,
  };
}

/**
 * The one picture upload of both the invoice photo (registration, invoice retake) and the
 * mirror photo of the glass test: the backend cannot tell them apart, so each upload is both
 * the invoice picture and the latest glass picture.
 */
const uploadDamageScreen = uploadRoute({
  name: 'uploadIdDamageScreen',
  paths: ['/api/device-details/v1/upload/damagescreen'],
  refusal: damageRefusal,
  required: ['damagedScreen'],
  answer(ctx, a, user, files) {
    const part = files.get('damagedScreen');
    if (part === undefined) return a.bad('the picture damagedScreen is missing');
    const record = store(ctx, user, part, 'damagedScreen');
    // One record fills both places. They are set before `applyReviews`, which gets nothing but the
    // user and so has to find the new picture there.
    user.pictures.invoice = record.url;
    user.damage = record;
    applyReviews(user);
    // The upload itself answers with status '0'; the verdict on the picture is read through
    // `damageStatus`.
    return a.ok(damageAnswer(user, record, '0'));
  },
});

/** The review verdict of the latest glass picture: of the mirror photo for the QR token "1". */
const damageStatus: Route = {
  name: 'getDamageScreenStatus',
  method: 'GET',
  paths: [
    '/api/statusinfo/v1/damagedscreenstatus/:userId/source/:source/qrcodetoken/:qrToken',
    '/api/statusinfo/v10/damagedscreenstatus/:userId/source/:source/qrcodetoken/:qrToken',
  ],
  token: 'none',
  refusal: damageRefusal,
  handle(ctx, a) {
    // The login token arrives in the query here, not in the header, which is why the route is
    // declared with `token: 'none'` and finds and checks the user itself.
    const user = ctx.state.userByToken(ctx.url.searchParams.get('jwtToken'));
    if (user === undefined || !isOwner(user, ctx.params.userId)) return a.unauthorized();
    const token = ctx.params.qrToken ?? '';
    if (token === '1') {
      // The 201 is a code in the body of an HTTP 200 reply and means that no picture has arrived
      // so far, unlike the 404 for an unknown QR token.
      if (user.damage === undefined) return a.refuse(201, 'No image uploaded yet');
      return a.ok(damageAnswer(user, user.damage, user.verdicts.damagedScreen));
    }
    const qr = user.qrCodes.find((q) => q.token === token);
    if (qr === undefined) return a.refuse(404, 'Invalid QR code token');
    if (qr.uploadedAt === undefined) return a.refuse(201, 'No image uploaded yet');
    // The id and time are those of the QR code, while the status is the user's one glass verdict,
    // the same as for token "1".
    return a.ok(damageAnswer(user, { id: qr.id, at: qr.uploadedAt }, user.verdicts.damagedScreen));
  },
};

export const UPLOAD_ROUTES: readonly Route[] = [
  uploadIdProofs,
  uploadIdBackProofs,
  uploadDamageScreen,
  damageStatus,
];
