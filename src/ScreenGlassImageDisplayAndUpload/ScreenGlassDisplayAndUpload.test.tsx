import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { reachability, SocketException } from '@/platform/connectivity';
import { FakeReachability } from '@/platform/fakes/connectivity';
import { FakeHttpFetch } from '@/platform/fakes/http';
import { appFiles } from '@/platform/files';
import { httpFetch } from '@/platform/http';
import { runTestScreen } from '@/testing/testScreenHarness';
import { Toasts } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { preloadScreen } from '@/utils/screenNavigation';
import { ScreenGlassDisplayAndUpload } from './ScreenGlassDisplayAndUpload';
import { STATUS_NOT_KNOWN_MESSAGE } from './screenGlassRules';

const PATH = '/data/documents/media/1766750000123.jpeg';

const envelope = (errorCode: number, errorMessage = 'Success') => ({ errorCode, errorMessage });
const uploaded = (errorCode = 200) => ({
  statusDescription: envelope(errorCode, errorCode === 200 ? 'Success' : 'Refused'),
  deviceDetailsUploads: { status: '0' },
});
const status = (value: string) => ({
  statusDescription: envelope(200),
  deviceDetailsUploads: { status: value },
  invoiceImageStatus: '1',
});
const NOTHING_UPLOADED = {
  statusDescription: envelope(201, 'No image uploaded yet'),
  deviceDetailsUploads: {},
};

/** Answers the upload with `upload` and each status ask with the next of `statuses`. */
async function open({
  upload = uploaded(),
  statuses = [status('1')] as unknown[],
  online = true,
  photo = true,
} = {}) {
  const http = new FakeHttpFetch();
  let asked = 0;
  http.answerWith((request) => {
    const answer = request.url.includes('damagedscreenstatus')
      ? statuses[Math.min(asked++, statuses.length - 1)]
      : upload;
    return answer instanceof Response ? answer : new Response(JSON.stringify(answer));
  });
  httpFetch.set(http);
  const reach = new FakeReachability();
  if (!online) reach.answer = new SocketException('no network');
  reachability.set(reach);
  const run = await runTestScreen(
    () => {
      // The virtual store writes at once, before the screen reads its photo.
      if (photo) {
        void appFiles.get().createDirectory('/data/documents/media');
        void appFiles.get().writeFile(PATH, new Blob(['jpeg'], { type: 'image/jpeg' }));
      }
      return <ScreenGlassDisplayAndUpload path={PATH} />;
    },
    { stored: { USER_ID: '41' } },
  );
  await run.advance(0);
  const asks = () => http.requests.filter((r) => r.url.includes('damagedscreenstatus')).length;
  return { ...run, http, asks };
}

const button = (name: string) => screen.queryByRole('button', { name });
const waiting = () => screen.queryByText('We are processing your request, please wait....');

async function pressUpload(run: Awaited<ReturnType<typeof open>>) {
  button('Upload Mobile Invoice')?.click();
  await run.advance(0);
}

/** Runs the asks until the screen rests: 5 s before each ask, 1 s after each answer. */
async function runAsks(run: Awaited<ReturnType<typeof open>>, asks: number) {
  for (let i = 0; i < asks; i++) await run.advance(6000);
}

beforeAll(async () => {
  await preloadScreen('CameraScreen');
}, 30_000);

describe('ScreenGlassDisplayAndUpload', () => {
  it('stores "1" as the QR token at once and shows the photo with Upload and Reclick', async () => {
    const run = await open();
    expect(PreferenceUtils.getString('JWT_TOKEN_QRCODE')).toBe('1');
    await run.advance(10);
    expect(screen.getByRole('img', { name: 'Mirror photo' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/jpeg;base64,/),
    );
    expect(button('Upload Mobile Invoice')).toBeVisible();
    expect(button('Reclick')).toBeVisible();
    expect(button('Check Status')).toBeNull();
  });

  it('uploads the photo, then asks 5 s later under the waiting dialog', async () => {
    const run = await open({ statuses: [status('0')] });
    await pressUpload(run);
    const form = run.http.requests[0]?.body as FormData;
    expect(new URL(run.http.requests[0]?.url ?? '').pathname).toBe(
      '/api/device-details/v1/upload/damagescreen',
    );
    expect(form.get('userId')).toBe('41');
    expect(form.get('damagedScreen')).toBeInstanceOf(Blob);
    expect(waiting()).not.toBeNull();
    expect(button('Upload Mobile Invoice')).toBeNull();
    await run.advance(4999);
    expect(run.asks()).toBe(0);
    await run.advance(1);
    expect(run.asks()).toBe(1);
  });

  it('nine answers "0" after an upload: nine asks, then Check Status and Skip; no tenth', async () => {
    const run = await open({ statuses: [status('0')] });
    await pressUpload(run);
    await runAsks(run, 9);
    expect(run.asks()).toBe(9);
    expect(waiting()).toBeNull();
    expect(button('Check Status')).toBeVisible();
    expect(button('Skip Test')).toBeVisible();
    await run.advance(60_000);
    expect(run.asks()).toBe(9);

    // Each press allows ten asks.
    button('Check Status')?.click();
    await run.advance(0);
    expect(run.asks()).toBe(10);
    expect(waiting()).not.toBeNull();
    await runAsks(run, 10);
    expect(run.asks()).toBe(19);
    expect(button('Check Status')).toBeVisible();
  });

  it.each([
    { answer: '1', verdict: 'true', text: 'Test Successful', picture: 'Passed' },
    { answer: '2', verdict: 'false', text: 'Test Failed', picture: 'Failed' },
  ])('"$answer" on the third ask: "$verdict" and the display test 2 s later', async (c) => {
    const run = await open({ statuses: [status('0'), status('0'), status(c.answer)] });
    await pressUpload(run);
    await run.advance(5000 + 6000 + 6000 + 1000);
    expect(run.asks()).toBe(3);
    expect(waiting()).toBeNull();
    expect(run.stored('screen_damage_status')).toBe(c.verdict);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue(c.text);
    expect(screen.getByRole('img', { name: c.picture })).toBeVisible();
    await run.advance(1999);
    expect(run.opened).toEqual([]);
    await run.advance(1);
    expect(run.opened).toEqual([
      { screen: 'DisplayTest', how: 'replace', routeName: 'DisplayTest' },
    ]);
  });

  it('Skip stores "false" and opens the results 2 s later, not the display test', async () => {
    const run = await open({ statuses: [status('0')] });
    await pressUpload(run);
    await runAsks(run, 9);
    button('Skip Test')?.click();
    button('Skip Test')?.click();
    await run.advance(2000);
    expect(run.stored('screen_damage_status')).toBe('false');
    expect(run.opened).toEqual([
      { screen: 'ResultListMain', how: 'replace', routeName: 'ResultListMain' },
    ]);
  });

  it('a refused upload changes nothing: the photo and its buttons stay, nothing is asked', async () => {
    const run = await open({ upload: uploaded(400) });
    await pressUpload(run);
    await run.advance(10_000);
    expect(run.asks()).toBe(0);
    expect(waiting()).toBeNull();
    expect(button('Upload Mobile Invoice')).toBeVisible();
    expect(button('Reclick')).toBeVisible();
  });

  it.each([
    { what: 'nothing uploaded (201)', answer: NOTHING_UPLOADED, message: 'No image uploaded yet' },
    {
      what: 'a refusal',
      answer: {
        statusDescription: envelope(404, 'Invalid QR code token'),
        deviceDetailsUploads: {},
      },
      message: 'Invalid QR code token',
    },
    { what: 'a status outside the table', answer: status('5'), message: STATUS_NOT_KNOWN_MESSAGE },
    {
      what: 'HTTP 500',
      answer: new Response('{}', { status: 500 }),
      message: 'Something went wrong. Please try again.',
    },
  ])('$what: the dialog closes, with Check Status and Skip', async ({ answer, message }) => {
    const run = await open({ statuses: [answer, status('1')] });
    await pressUpload(run);
    await run.advance(6000);
    expect(run.asks()).toBe(1);
    expect(waiting()).toBeNull();
    expect(Toasts.current?.message).toBe(message);
    expect(button('Check Status')).toBeVisible();
    expect(button('Skip Test')).toBeVisible();
    await run.advance(30_000);
    expect(run.asks()).toBe(1);
    button('Check Status')?.click();
    await run.advance(1000);
    expect(run.stored('screen_damage_status')).toBe('true');
  });

  it('without internet the upload sends nothing and the photo stays', async () => {
    const run = await open({ online: false });
    await pressUpload(run);
    expect(run.http.requests).toHaveLength(0);
    expect(button('Upload Mobile Invoice')).toBeVisible();
  });

  it('Reclick opens a new camera screen in place of this one', async () => {
    const run = await open();
    button('Reclick')?.click();
    await run.advance(0);
    expect(run.top()).toMatchObject({ screen: 'CameraScreen', name: 'CameraScreen', count: 1 });
  });

  it('a photo that cannot be read is not uploaded', async () => {
    const run = await open({ photo: false });
    await pressUpload(run);
    expect(run.http.requests).toHaveLength(0);
    expect(Toasts.current?.message).toBe('The photo could not be read. Please take it again.');
  });
});
