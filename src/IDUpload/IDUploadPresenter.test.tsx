/*
 * Runs the ID proof upload screen with a fake picker, a staged backend answer and stored
 * preferences. A pick goes through the same buttons a user presses, and the tests then look at the
 * form that was sent, the stored addresses and the pictures on show. They cover which endpoint a
 * pick uses, when a new picture appears, what survives an answer without an address, and where
 * going back leads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { idProofsAnswer } from '@/testing/answers/device';
import { FakeImagePicker, fixturePicture } from '@/platform/fakes/imagePicker';
import { imagePicker } from '@/platform/imagePicker';
import { renderScreen, type BackendAnswer } from '@/testing/renderScreen';
import { appNavigator } from '@/toolkit';
import { preloadScreen } from '@/utils/screenNavigation';

/**
 * Staged as the backend's new addresses, so that a picture with one of them can only come from an
 * upload's answer.
 */
const FRONT_URL = 'https://files.test/id/front-new.jpg';
const BACK_URL = 'https://files.test/id/back-new.jpg';

/**
 * Builds a backend that gives the standard answer with some device details replaced, so a test
 * names only the fields it is about.
 */
const answer =
  (details: object): BackendAnswer =>
  () => ({
    ...idProofsAnswer,
    deviceDetails: { ...idProofsAnswer.deviceDetails, ...details },
  });

/**
 * Opens the screen with a fresh picker and a signed-in user, and returns the harness with helpers
 * for picking and for reading what was sent. A test's own preferences come last and win over the
 * default user.
 */
async function open(prefs: Record<string, string>, backend?: BackendAnswer) {
  const picker = new FakeImagePicker();
  // Set before the screen renders; the screen asks for the picker at the moment of a pick.
  imagePicker.set(picker);
  const s = await renderScreen(
    'IDUploadPresenter',
    {},
    { prefs: { USER_ID: '40213', ...prefs }, backend },
  );
  // Lets the preferences load, since only then does a side switch to its picture or its upload
  // button.
  await s.advance();
  const pick = async (button: string, file: File | null, source = 'Camera') => {
    // Queued before the clicks, because the picker is asked as soon as a source is chosen. A null
    // stands for a cancelled pick.
    picker.answers.push(file);
    // An alert left from the pick before would hide the buttons from the role lookup.
    await closeAlert();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    await s.advance();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: source }));
    });
    await s.advance();
  };
  // The success alert hides the screen from assistive technology until it is closed.
  const closeAlert = async () => {
    const ok = screen.queryByRole('button', { name: 'OK' });
    // No alert is open before the first upload or after a cancelled pick, so there is nothing to
    // close.
    if (ok === null) return;
    act(() => {
      fireEvent.click(ok);
    });
    await s.advance();
  };
  // Reduces each request to its path, file names and user. A file that wasn't sent comes out as
  // undefined, because form.get gives null for a missing field.
  const sent = () =>
    s.http.requests.map((r) => {
      const form = r.body as FormData;
      return {
        path: new URL(r.url).pathname,
        idProof: (form.get('idProof') as File | null)?.name,
        idProofBack: (form.get('idProofBack') as File | null)?.name,
        userId: form.get('userId'),
      };
    });
  return { ...s, picker, pick, sent, closeAlert };
}

const picture = (side: string) => screen.queryByRole('img', { name: side });
const FRONT = 'ID Proof-Front Side';
const BACK = 'ID Proof-Back Side';

// The screens' chunks load once, before the tests' fake clocks run.
beforeAll(async () => {
  await preloadScreen('IDUploadPresenter');
  // Needed by the tests of going back, which end on the dashboard.
  await preloadScreen('NewHomeDashBoard');
}, 30_000);

describe('IDUploadPresenter', () => {
  // Each row gives the stored addresses and which sides then show a picture. The upload button
  // must be absent exactly where the picture is present.
  it.each([
    [{}, false, false],
    [{ front_id_proof: 'https://files.test/f.jpg' }, true, false],
    [{ back_id_proof: 'https://files.test/b.jpg' }, false, true],
    [
      { front_id_proof: 'https://files.test/f.jpg', back_id_proof: 'https://files.test/b.jpg' },
      true,
      true,
    ],
  ])('with %j shows pictures front %s, back %s', async (prefs, front, back) => {
    await open(prefs);
    expect(picture(FRONT) !== null).toBe(front);
    expect(picture(BACK) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: 'Upload Front Side Of ID Proof' }) === null).toBe(
      front,
    );
    expect(screen.queryByRole('button', { name: 'Upload Back Side Of ID Proof' }) === null).toBe(
      back,
    );
  });

  it('sends a back alone, and every later front with that back', async () => {
    // The answer has no front address, so the front side stays in upload mode and the same upload
    // button can be pressed a second time.
    const s = await open({}, answer({ idproofScanCopyHttpURL: null }));
    // The first pick is a back with no front before it: it goes to the back-only path, and its
    // file is kept for the fronts that follow.
    await s.pick('Upload Back Side Of ID Proof', fixturePicture('back.jpg'));
    await s.pick('Upload Front Side Of ID Proof', fixturePicture('front.jpg'));
    await s.pick('Upload Front Side Of ID Proof', fixturePicture('front2.jpg'));
    // Three picks give three requests: back alone, front with back, then the second front with
    // that same back.
    expect(s.sent()).toEqual([
      {
        path: '/api/device-details/v1/upload/idproof/back',
        idProof: undefined,
        idProofBack: 'imageBack.jpg',
        userId: '40213',
      },
      {
        path: '/api/device-details/v2/upload/idproof',
        idProof: 'image.jpg',
        idProofBack: 'imageBack.jpg',
        userId: '40213',
      },
      {
        path: '/api/device-details/v2/upload/idproof',
        idProof: 'image.jpg',
        idProofBack: 'imageBack.jpg',
        userId: '40213',
      },
    ]);
  });

  it('sends a front alone before any back was picked', async () => {
    const s = await open({}, answer({}));
    // Picks from the gallery, so the chosen source is also shown to reach the picker.
    await s.pick('Upload Front Side Of ID Proof', fixturePicture(), 'Gallery');
    expect(s.picker.sources).toEqual(['gallery']);
    expect(s.sent()[0]?.idProofBack).toBeUndefined();
  });

  it('stores the new address and shows that side 2 s after the success', async () => {
    const s = await open({}, answer({ idproofScanCopyHttpURL: FRONT_URL }));
    await s.pick('Upload Front Side Of ID Proof', fixturePicture());
    expect(screen.getByText('ID proof uploaded successfully')).toBeVisible();
    // The address is stored with the success already, two seconds before the side shows it.
    expect(s.prefs.values.get('front_id_proof')).toBe(FRONT_URL);
    await s.closeAlert();
    await s.advance(1999);
    // At 1999 ms the front is still in upload mode; the next millisecond reads the stored address
    // and turns it into a picture.
    expect(picture(FRONT)).toBeNull();
    await s.advance(1);
    expect(picture(FRONT)).toHaveAttribute('src', FRONT_URL);
  });

  it('shows a new picture at once on a side in picture mode', async () => {
    // An address stored before opening puts the back in picture mode, so the upload replaces a
    // picture instead of an upload button.
    const s = await open(
      { back_id_proof: 'https://files.test/old-back.jpg' },
      answer({ idproofScanCopyBackHttpURL: BACK_URL }),
    );
    await s.pick(`Change ${BACK}`, fixturePicture());
    await s.closeAlert();
    // The clock isn't moved on by the two seconds here: a side that already shows a picture takes
    // the new address directly.
    expect(picture(BACK)).toHaveAttribute('src', BACK_URL);
  });

  it('keeps the old picture and its key when the answer has no address', async () => {
    const old = 'https://files.test/old-front.jpg';
    const s = await open({ front_id_proof: old }, answer({ idproofScanCopyHttpURL: null }));
    await s.pick(`Change ${FRONT}`, fixturePicture());
    expect(screen.getByText('ID proof uploaded successfully')).toBeVisible();
    await s.closeAlert();
    expect(picture(FRONT)).toHaveAttribute('src', old);
    // Also passes the delayed re-read of the stored address, which must find the old one and not
    // an empty key.
    await s.advance(2000);
    expect(picture(FRONT)).toHaveAttribute('src', old);
    expect(s.prefs.values.get('front_id_proof')).toBe(old);
  });

  it('uploads nothing when the pick is cancelled', async () => {
    const s = await open({}, answer({}));
    await s.pick('Upload Front Side Of ID Proof', null);
    expect(s.http.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Upload Front Side Of ID Proof' })).toBeVisible();
  });

  // Both ways back must behave alike: the arrow calls the screen's handler, the key goes through
  // the navigator's pop.
  it.each([
    [
      'the back arrow',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      },
    ],
    [
      'the back key',
      () => {
        void appNavigator.maybePop();
      },
    ],
  ])('opens a new dashboard on %s', async (_, back) => {
    const s = await open({});
    act(back);
    await s.advance();
    expect(s.shownScreen()).toBe('NewHomeDashBoard');
    // One route means the dashboard took the upload screen's place and wasn't put on top of it.
    expect(s.routes()).toHaveLength(1);
  });
});
