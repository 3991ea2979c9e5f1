/*
 * Checks the pure functions that keep the two sides of an ID proof: reading a side from its stored
 * address, keeping a picked file, and taking over the address an upload answers with. The
 * pickedUpload tests chain calls by handing the sides of one result to the next call, because the
 * state lives only in the returned value. No upload runs; the tests look at the event object that
 * would start it.
 */
import { describe, expect, it } from 'vitest';
import {
  UploadBackIDProofsEvent,
  UploadIDProofsEvent,
} from '@/blocs/customerInfo/custome_info_event';
import {
  initialIdProofSides,
  pickedUpload,
  sideFromStored,
  uploadedSide,
  type IdProofSides,
} from './idProofSides';

const picture = (name: string) => new Blob([name], { type: 'image/jpeg' });

describe('sideFromStored', () => {
  it.each([
    ['https://files.test/front.jpg', 'picture', 'https://files.test/front.jpg'],
    ['', 'upload', 'kept'],
    [undefined, 'upload', 'kept'],
  ])('stored %j → %s mode', (stored, mode, address) => {
    // The side starts with the address 'kept', so the empty and undefined rows show that a missing
    // stored address changes the mode and leaves the address alone.
    expect(sideFromStored({ address: 'kept' }, stored)).toEqual({ mode, address });
  });
});

describe('pickedUpload', () => {
  const pick = (sides: IdProofSides, kind: string, file: Blob) =>
    pickedUpload(sides, kind, file, '40213', '1');

  it('sends a front alone before any back was picked', () => {
    const front = picture('front');
    const { event } = pick(initialIdProofSides, 'FrontImage', front);
    expect(event).toBeInstanceOf(UploadIDProofsEvent);
    expect(event).toMatchObject({ userId: '40213', source: '1', frontImage: front });
    // Checked on its own, because toMatchObject ignores extra properties and would pass with a
    // back image present.
    expect((event as UploadIDProofsEvent).backImage).toBeUndefined();
  });

  it('sends a back alone, then every later front with that back', () => {
    const back = picture('back');
    const afterBack = pick(initialIdProofSides, 'BackImage', back);
    expect(afterBack.event).toBeInstanceOf(UploadBackIDProofsEvent);
    expect(afterBack.event).toMatchObject({ backImage: back });

    const front1 = picture('front 1');
    const afterFront = pick(afterBack.sides, 'FrontImage', front1);
    expect(afterFront.event).toMatchObject({ frontImage: front1, backImage: back });

    const front2 = picture('front 2');
    // Picked from the sides after the first front: sending the back once does not use it up.
    expect(pick(afterFront.sides, 'FrontImage', front2).event).toMatchObject({
      frontImage: front2,
      backImage: back,
    });
  });

  it('sends the back picked last', () => {
    const first = pick(initialIdProofSides, 'BackImage', picture('old back'));
    const newer = picture('new back');
    const second = pick(first.sides, 'BackImage', newer);
    expect(pick(second.sides, 'FrontImage', picture('front')).event).toMatchObject({
      backImage: newer,
    });
  });

  // The kind is compared exactly, so 'frontImage' with a small f counts as a back, and so does an
  // empty kind.
  it.each(['BackImage', 'frontImage', ''])('takes %j for the back', (kind) => {
    expect(pick(initialIdProofSides, kind, picture('x')).event).toBeInstanceOf(
      UploadBackIDProofsEvent,
    );
  });
});

describe('uploadedSide', () => {
  const shown = { mode: 'picture', address: 'https://files.test/old.jpg' } as const;

  it('shows the new address at once and keeps the mode', () => {
    expect(uploadedSide(shown, 'https://files.test/new.jpg')).toEqual({
      mode: 'picture',
      address: 'https://files.test/new.jpg',
    });
  });

  it.each([undefined, ''])('keeps the old picture for an answer address %j', (answered) => {
    expect(uploadedSide(shown, answered)).toEqual(shown);
  });
});
