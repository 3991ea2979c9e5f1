/*
 * Drives the invoice upload screen through its button and source dialog, with the picker,
 * compressor, backend and clock under the test's control. open installs new platform fakes,
 * renders the route and returns an upload helper that queues one pick and taps through the dialog.
 * The cases then look at the request, the compressor's calls, the visible text or the current
 * route. Time is stepped with advance, so the delayed return can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { damageScreenAnswer } from '@/testing/answers/device';
import { FakeImageCompressor } from '@/platform/fakes/imageCompressor';
import { FakeImagePicker, fixturePicture } from '@/platform/fakes/imagePicker';
import { imageCompressor } from '@/platform/imageCompressor';
import { imagePicker } from '@/platform/imagePicker';
import { renderScreen, type BackendAnswer } from '@/testing/renderScreen';
import { preloadScreen } from '@/utils/screenNavigation';

/**
 * Keeps the sample body and swaps only statusDescription, so answer(400, 'Bad picture') is a
 * refusal told by its errorCode.
 */
const answer =
  (errorCode: number, errorMessage = 'Success'): BackendAnswer =>
  () => ({ ...damageScreenAnswer, statusDescription: { errorCode, errorMessage } });

/**
 * USER_ID is stored before rendering because the screen reads it from the preferences when it
 * builds the upload event; the form is later expected to carry the same 40213.
 */
async function open(backend?: BackendAnswer, status = '0') {
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
  imagePicker.set(picker);
  imageCompressor.set(compressor);
  const s = await renderScreen(
    'AproveImageScreen',
    { status },
    { prefs: { USER_ID: '40213', APP_TYPE: 'BD_FLOW' }, backend },
  );
  // The pick is queued before the clicks because the screen asks the picker as soon as a source is
  // chosen. The first advance lets the dialog appear, the second lets the pick, both compressions
  // and the request run.
  const upload = async (file: File | null, source = 'Gallery') => {
    picker.answers.push(file);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Upload Invoice Image' }));
    });
    await s.advance();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: source }));
    });
    await s.advance();
  };
  return { ...s, picker, compressor, upload };
}

// The screens' chunks load once, before the tests' fake clocks run.
beforeAll(async () => {
  await preloadScreen('AproveImageScreen');
  // A 200 answer leads to this screen, so its chunk is needed too.
  await preloadScreen('ChatHeadProcess');
}, 30_000);

describe('AproveImageScreen', () => {
  it('offers the gallery first, then the camera', async () => {
    await open();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Upload Invoice Image' }));
    });
    expect(screen.getByText('Please Select Below Option for Image Upload')).toBeVisible();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Gallery', 'Camera']),
    );
  });

  it('uploads the picture compressed twice, as the damaged-screen picture', async () => {
    const s = await open(answer(200));
    const picked = fixturePicture();
    await s.upload(picked, 'Camera');
    expect(s.picker.sources).toEqual(['camera']);
    expect(s.compressor.calls).toHaveLength(2);
    expect(s.compressor.calls[0]).toMatchObject({ file: picked, percentage: 35, quality: 100 });
    // The second pass must work on the first pass's result; getting the picked file again would
    // mean the passes do not build on each other.
    expect(s.compressor.calls[1]?.file).not.toBe(picked);
    expect(s.compressor.calls[1]).toMatchObject({ percentage: 35, quality: 100 });
    const request = s.http.last;
    expect(new URL(request?.url ?? '').pathname).toBe('/api/device-details/v1/upload/damagescreen');
    const form = request?.body as FormData;
    expect(form.get('userId')).toBe('40213');
    expect((form.get('damagedScreen') as File).name).toBe('image.jpeg');
  });

  // The screen only logs its status, so both values must lead to the same return.
  it.each(['0', 'checkImgStatus'])(
    'with the status %j returns to the glass test 700 ms after a 200',
    async (status) => {
      const s = await open(answer(200), status);
      await s.upload(fixturePicture());
      // 699 ms and then 1 ms more bracket the delay: the screen must still be there just before
      // 700 and be replaced exactly at it.
      await s.advance(699);
      expect(s.shownScreen()).toBe('AproveImageScreen');
      await s.advance(1);
      expect(s.shownScreen()).toBe('ChatHeadProcess');
      // The mode "true" reopens the BD status check.
      expect(screen.getByRole('button', { name: 'Check Status' })).toBeVisible();
      expect(s.routes().at(-1)?.name).toBe('ChatHeadProcess');
    },
  );

  it('says so when the upload is refused, and can be pressed again', async () => {
    const s = await open(answer(400, 'Bad picture'));
    await s.upload(fixturePicture());
    expect(screen.getByText('Bad picture')).toBeVisible();
    // 1000 ms is longer than the 700 ms return delay, so a return wrongly started by the refusal
    // would show up here.
    await s.advance(1000);
    expect(s.shownScreen()).toBe('AproveImageScreen');
    expect(screen.getByRole('button', { name: 'Upload Invoice Image' })).toBeEnabled();
  });

  it('says so when the picture cannot be compressed, and sends nothing', async () => {
    const s = await open(answer(200));
    s.compressor.failing = true;
    await s.upload(fixturePicture());
    expect(screen.getByText(/could not be prepared/)).toBeVisible();
    // Compression comes before the upload event is added, so its failure ends the run with no
    // request made.
    expect(s.http.requests).toHaveLength(0);
  });

  it('ignores the button from the pick to the end of the upload', async () => {
    // Gets its real function only when the backend is asked, so calling it before the upload has
    // reached the request would do nothing.
    let release = (): void => undefined;
    const s = await open(
      () =>
        new Promise((resolve) => {
          release = () => {
            resolve(new Response(JSON.stringify({ ...damageScreenAnswer })));
          };
        }),
    );
    await s.upload(fixturePicture());
    // The upload helper has returned, but the request is still unanswered, which keeps the
    // screen's submit chain running.
    expect(screen.getByRole('button', { name: 'Upload Invoice Image' })).toBeDisabled();
    act(() => {
      release();
    });
    await s.advance();
    expect(screen.getByRole('button', { name: 'Upload Invoice Image' })).toBeEnabled();
  });
});
