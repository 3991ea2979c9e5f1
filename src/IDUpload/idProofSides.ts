import type { ImageFile } from '@/apis/apis_client';
import {
  UploadBackIDProofsEvent,
  UploadIDProofsEvent,
} from '@/blocs/customerInfo/custome_info_event';

/** Picture mode shows the stored picture with an edit icon; upload mode the upload button. */
export type SideMode = 'picture' | 'upload';

export interface IdProofSide {
  /** Unset until the screen has read the stored address. */
  readonly mode?: SideMode;
  readonly address: string;
  /** The picture picked last in this visit. */
  readonly file?: ImageFile;
}

export interface IdProofSides {
  readonly front: IdProofSide;
  readonly back: IdProofSide;
}

export const initialIdProofSides: IdProofSides = {
  front: { address: '' },
  back: { address: '' },
};

/** The side's mode from its stored address; without one the address stays as it was. */
export function sideFromStored(side: IdProofSide, stored: string | undefined): IdProofSide {
  return stored !== undefined && stored !== ''
    ? { ...side, mode: 'picture', address: stored }
    : { ...side, mode: 'upload' };
}

/** "FrontImage" is the front; any other kind the back. */
function isFront(kind: string): boolean {
  return kind === 'FrontImage';
}

/** Keeps the picked file for its side and gives the upload it starts. */
export function pickedUpload(
  sides: IdProofSides,
  kind: string,
  file: ImageFile,
  userId: string,
  source: string,
): { readonly sides: IdProofSides; readonly event: UploadIDProofsEvent | UploadBackIDProofsEvent } {
  if (isFront(kind)) {
    return {
      sides: { ...sides, front: { ...sides.front, file } },
      // The front carries the back picked earlier in this visit.
      event: new UploadIDProofsEvent(userId, source, file, sides.back.file),
    };
  }
  return {
    sides: { ...sides, back: { ...sides.back, file } },
    event: new UploadBackIDProofsEvent(userId, source, file),
  };
}

/** A successful upload: the answer's address replaces the shown one; without one nothing changes. */
export function uploadedSide(side: IdProofSide, answered: string | undefined): IdProofSide {
  return answered === undefined || answered === '' ? side : { ...side, address: answered };
}
