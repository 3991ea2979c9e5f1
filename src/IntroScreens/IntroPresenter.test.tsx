/*
 * Renders the intro screen against a scripted backend and follows it from the first slide to the
 * screen that Done leads to. The preferences given to open() choose the app flow; open() also
 * installs a fresh analytics recorder and a spy on the final navigation. The slide tests scroll a
 * track whose width is set by hand, while the Done tests look at the requests sent and at whether
 * Done comes back after a failure. Time moves only as far as the tests advance it, which lets them
 * pin the 1 s wait before routing to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import { RecordingAnalytics } from '@/platform/web/analytics';
import { renderScreen } from '@/testing/renderScreen';
import { SnackBars, Toasts } from '@/toolkit';
import { SignInBackend } from '@/testing/signInBackend';
import { HashCalculator } from '@/utils/HashCalculator';
import { Navigation } from '@/utils/Navigation';
import { preloadScreen } from '@/utils/screenNavigation';

// Loaded before the tests: a chunk's first load is slow on a busy machine.
beforeAll(async () => {
  await preloadScreen('IntroPresenter');
  // The number entry that Done opens outside Kelt.
  await preloadScreen('EnterOtpProcess');
  // What Done loads with its first press.
  await import('@/ui/loginProcess/signInRequests');
  await import('@/ui/loginProcess/openPostLoginRoute');
});

/**
 * A complete set of preferences for the Kelt sign-up; a test spreads it and blanks one key to take
 * that value away. TECCODE holds the first eight digits of techCodeAlldigits, and the full number
 * is the one expected as imei in the request.
 */
const kelt = {
  APP_TYPE: 'KELT_FLOW',
  MSISDN: '233241234567',
  COUNTRY_ID: '233',
  OperatorCode: '62001',
  COUNTRY_NAME: 'Ghana',
  mobile_brand: 'samsung',
  mobile_model: 'SM-A525F',
  version_name: '1.0.3',
  TECCODE: '35693803',
  techCodeAlldigits: '356938035643809',
};

/**
 * Replaced by each open(), so events() reads only what the latest screen logged.
 */
let recording = new RecordingAnalytics();

async function open(prefs: Record<string, string>, backend = new SignInBackend()) {
  recording = new RecordingAnalytics();
  analytics.set(recording);
  // Placed on the prototype, so the call is caught whichever instance makes it. The spy still runs
  // the real method.
  const routed = vi.spyOn(Navigation.prototype, 'initPlatformStateForNavigate');
  const shown = await renderScreen('IntroPresenter', {}, { prefs, backend: backend.answer });
  return { ...shown, routed, backend };
}

/**
 * Gives null instead of throwing when the button is absent, so it also serves the checks that Done
 * is gone.
 */
const done = () => screen.queryByRole('button', { name: 'Done' });
async function pressDone(s: { advance: (ms?: number) => Promise<void> }) {
  // Skip comes first because Done is rendered only on the last slide.
  fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
  await s.advance();
  fireEvent.click(done() as HTMLElement);
  await s.advance();
}
const events = () => recording.events.map((e) => e.name);

describe('the slides', () => {
  it.each([
    ['BD_FLOW', 'physical damage/liquid damage/theft/lost.', false],
    ['KENYA_FLOW', 'physical damage/liquid damage.', false],
    ['KELT_FLOW', 'physical damage/water damage.', true],
    ['', 'physical damage/water damage.', false],
  ])('%j shows its set; the powered-by picture only in Kelt', async (flow, ending, poweredBy) => {
    await open({ APP_TYPE: flow });
    expect(screen.getByText((text) => text.endsWith(ending))).toBeInTheDocument();
    // Three in Kelt, since the pages of all three slides are in the document at once and each
    // carries the picture.
    expect(screen.queryAllByAltText('Powered by')).toHaveLength(poweredBy ? 3 : 0);
  });
});

describe('moving through the slides', () => {
  const WIDTH = 400;

  async function openSlides() {
    const s = await open({ APP_TYPE: 'BD_FLOW' });
    const track = screen.getByRole('region', { name: 'Introduction' });
    // The test DOM does no layout, so the track gets its width by hand. Slide i then rests at i *
    // 400.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: WIDTH });
    return { ...s, track };
  }

  /** The slide the dots mark. */
  const activeDot = (track: HTMLElement) => {
    // The dots are the spans inside the aria-hidden box next to the track. Only the active one has
    // an inline background, so its position is the slide's index; without any the result is -1.
    const dots = track.parentElement?.querySelectorAll('[aria-hidden="true"] > span') ?? [];
    return [...dots].findIndex((dot) => (dot as HTMLElement).style.background !== '');
  };

  /** The controls the user sees under the slides. */
  const controls = () =>
    ['Skip', 'Next', 'Done'].filter((name) => screen.queryByRole('button', { name }) !== null);

  const scrollTo = (track: HTMLElement, left: number) => {
    // The scroll event is sent by hand after the position is set, so the handler reads the new
    // position.
    track.scrollLeft = left;
    fireEvent.scroll(track);
  };

  it('moves one slide on with the arrow and to the last with Skip, where Done replaces both', async () => {
    const { track } = await openSlides();
    expect(activeDot(track)).toBe(0);
    expect(controls()).toEqual(['Skip', 'Next']);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(track.scrollLeft).toBe(WIDTH);
    expect(activeDot(track)).toBe(1);
    expect(controls()).toEqual(['Skip', 'Next']);
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(track.scrollLeft).toBe(2 * WIDTH);
    expect(activeDot(track)).toBe(2);
    expect(controls()).toEqual(['Done']);
  });

  it('counts a swipe where it comes to rest, not the slides the finger passes over', async () => {
    const { track } = await openSlides();
    fireEvent.pointerDown(track);
    scrollTo(track, 150);
    expect(activeDot(track)).toBe(0);
    scrollTo(track, WIDTH);
    expect(activeDot(track)).toBe(1);
    // 680 is 1.7 slides of 400, nearer to the last slide than to the middle one, yet the middle
    // one still counts. Rounding the position would fail here; only the rest at 800 moves the
    // index.
    scrollTo(track, 2 * WIDTH - 120);
    expect(controls()).toEqual(['Skip', 'Next']);
    scrollTo(track, 2 * WIDTH);
    expect(activeDot(track)).toBe(2);
    expect(controls()).toEqual(['Done']);
    scrollTo(track, WIDTH);
    expect(controls()).toEqual(['Skip', 'Next']);
  });

  it("keeps the last slide while Skip's scroll passes the middle one", async () => {
    const { track } = await openSlides();
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // Skip has already put the track at 800. Going back to 0 and then through 400 plays the
    // animated scroll of a browser, and the index must not drop to the middle slide on the way.
    track.scrollLeft = 0;
    scrollTo(track, WIDTH);
    expect(controls()).toEqual(['Done']);
    scrollTo(track, 2 * WIDTH);
    expect(activeDot(track)).toBe(2);
  });

  // The rows with three ArrowRight and with a first ArrowLeft show that the keys stop at the ends:
  // the index stays within 0 to 2 and does not wrap around.
  it.each([
    [['ArrowRight'], 1],
    [['ArrowRight', 'ArrowRight', 'ArrowRight'], 2],
    [['End'], 2],
    [['End', 'ArrowLeft'], 1],
    [['End', 'Home'], 0],
    [['ArrowLeft'], 0],
  ])('moves with the keys %j to slide %i', async (keys, slide) => {
    const { track } = await openSlides();
    track.focus();
    for (const key of keys) fireEvent.keyDown(track, { key });
    expect(activeDot(track)).toBe(slide);
    expect(track.scrollLeft).toBe(slide * WIDTH);
  });
});

describe('Done', () => {
  it('outside Kelt opens the number entry and sends nothing', async () => {
    const s = await open({ APP_TYPE: 'BD_FLOW' });
    await pressDone(s);
    expect(screen.getByText('Select Country*')).toBeVisible();
    expect(s.backend.bodies('register')).toHaveLength(0);
    expect(events()).toContain('INTRO_DONE_CLICKED');
  });

  it('in Kelt without the tech code says so and sends nothing', async () => {
    // All other values stay in place, so the empty tech code alone is what stops the sign-up.
    const s = await open({ ...kelt, TECCODE: '' });
    await pressDone(s);
    expect(Toasts.current?.message).toBe('Tech code not found please try after some time');
    expect(s.backend.sent).toHaveLength(0);
    expect(done()).toBeVisible();
  });

  it('in Kelt signs up, saves the push token, asks for the customer and routes 1 s later', async () => {
    const s = await open(kelt);
    await pressDone(s);
    const [body] = s.backend.bodies('register');
    expect(Object.keys(body ?? {})).toHaveLength(12);
    expect(body).toMatchObject({
      msisdn: '233241234567',
      countryId: '233',
      operatorCode: '62001',
      source: '1',
      countryName: 'Ghana',
      deviceName: 'samsung',
      deviceModel: 'SM-A525F',
      deviceOs: 'Android',
      appVersion: '1.0.3',
      imei: '356938035643809',
    });
    // The hash covers the number, transaction id, source, country id and operator code, joined
    // with "|" in this order. The transaction id differs from one attempt to the next, so it is
    // read back from the body that was sent.
    expect(body?.hashToken).toBe(
      HashCalculator.hashCompose(`233241234567|${String(body?.transactionId)}|1|233|62001`),
    );
    expect(s.prefs.values.get('ISLOGIN')).toBe('true');
    expect(s.backend.bodies('token')).toEqual([{ fcmToken: 'fake-push-token', id: '40213' }]);
    expect(s.backend.bodies('customer')).toHaveLength(1);
    expect(events()).toContain('SPLASH_EVENT');
    // Done stays hidden through the whole successful run; only a failure brings it back.
    expect(done()).toBeNull();
    // 999 ms and then 1 ms pin the wait: no routing just before the full second, routing right at
    // it.
    await s.advance(999);
    expect(s.routed).not.toHaveBeenCalled();
    await s.advance(1);
    expect(s.routed).toHaveBeenCalledWith('RegistrationProcess');
  });

  it('brings Done back after a refused sign-up; a second press sends a new transaction', async () => {
    // One refusal for each of the two presses below.
    const backend = new SignInBackend().script(
      'register',
      { statusDescription: { errorCode: 401, errorMessage: 'Invalid hash token' } },
      { statusDescription: { errorCode: 401, errorMessage: 'Invalid hash token' } },
    );
    const s = await open(kelt, backend);
    await pressDone(s);
    expect(SnackBars.current?.message).toBe('Invalid hash token');
    // The login flag is written only after a successful registration, so a refusal must leave it
    // unset.
    expect(s.prefs.values.get('ISLOGIN')).toBeUndefined();
    // No Skip this time: the slides are still on the last one, and only Done had been hidden.
    fireEvent.click(done() as HTMLElement);
    await s.advance();
    const [first, second] = backend.bodies('register');
    expect(second?.transactionId).not.toBe(first?.transactionId);
    // Follows from the new transaction id, which is one of the hashed parts.
    expect(second?.hashToken).not.toBe(first?.hashToken);
  });

  it('brings Done back with the message after a push token that could not be saved', async () => {
    const backend = new SignInBackend().script('token', { errorCode: 500, errorMessage: 'Down' });
    const s = await open(kelt, backend);
    await pressDone(s);
    expect(SnackBars.current?.message).toBe('Down');
    expect(done()).toBeVisible();
    // The customer is asked for only once the token has been saved, so the chain ends here.
    expect(backend.bodies('customer')).toHaveLength(0);
  });

  it('brings Done back after a request that got no answer', async () => {
    // An Error in place of an answer makes the request itself fail, so no answer exists to take a
    // message from.
    const backend = new SignInBackend().script('register', new Error('connection lost'));
    const s = await open(kelt, backend);
    await pressDone(s);
    expect(done()).toBeVisible();
    expect(screen.queryByTestId('modal-progress')).toBeNull();
  });

  it('routes a refused customer answer like one without details', async () => {
    const backend = new SignInBackend().script('customer', {
      statusDescription: { errorCode: 401, errorMessage: 'Unauthorized access' },
    });
    // The earlier steps use the backend's default answers, so the run gets as far as the customer
    // request before it meets the refusal.
    const s = await open(kelt, backend);
    await pressDone(s);
    await s.advance(1000);
    expect(s.routed).toHaveBeenCalledWith('RegistrationProcess');
  });
});
