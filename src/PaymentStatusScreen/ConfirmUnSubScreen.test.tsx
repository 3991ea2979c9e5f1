/*
 * Drives the unsubscribe screen through its visible controls against a scripted backend and a fake
 * clock. A test opens the screen with its reasons and an unsubscribe answer, presses buttons by
 * name, then checks the dialogs, the toasts, the requests sent and the routes left. The helpers
 * advance the clock after each action so that pending promises and their renders are done before
 * the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderScreen, type BackendAnswer } from '@/testing/renderScreen';
import { preloadScreen } from '@/utils/screenNavigation';

/**
 * Both values return as the last two parts of the reasons path, /88/47001.
 */
const PREFS = { COUNTRY_ID: '88', OperatorCode: '47001' };
/**
 * Has no errorCode, so each answer states its own; a refusal also overrides the message.
 */
const ENVELOPE = { errorMessage: 'Success', qrCode: null };

/**
 * Ids follow the position from 1, so an unusable reason still uses one up: in [null, 'Too
 * expensive'] the second has id 2.
 */
function reasonsAnswer(reasons: (string | null)[], errorCode = 200) {
  return {
    statusDescription: { ...ENVELOPE, errorCode },
    rejectionList: reasons.map((unsubReason, i) => ({ id: i + 1, unsubReason })),
  };
}

function backend(
  reasons: (string | null)[],
  unsub: object = { statusDescription: { ...ENVELOPE, errorCode: 200 } },
): BackendAnswer {
  // Tells the two requests apart by path: the reasons list is recognised, and whatever else is
  // asked gets the unsubscribe answer.
  return (request) =>
    new URL(request.url).pathname.startsWith('/api/rejection/') ? reasonsAnswer(reasons) : unsub;
}

async function open(answer: BackendAnswer, online = true) {
  const s = await renderScreen(
    'ConfirmUnSubScreen',
    { userId: 40213 },
    {
      prefs: PREFS,
      backend: answer,
      online,
    },
  );
  await s.advance();
  // A function, not a list, so that each call counts the requests made up to that moment.
  const unsubRequests = () => s.http.requests.filter((r) => r.url.endsWith('/api/v1/unsub'));
  return { ...s, unsubRequests };
}

const press = async (name: string, s: { advance: () => Promise<void> }) => {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await s.advance();
};

/**
 * The options are looked up only after the menu button has been pressed, as they belong to the
 * open menu.
 */
const choose = async (reason: string, s: { advance: () => Promise<void> }) => {
  await press('Reason', s);
  act(() => {
    fireEvent.click(screen.getByRole('option', { name: reason }));
  });
  await s.advance();
};

/**
 * With hidden: true the field is found even while a dialog takes the page out of the accessibility
 * tree, so null means that it isn't rendered at all.
 */
const feedbackField = () =>
  screen.queryByRole('textbox', { name: 'Write your feedback', hidden: true });

// The screens' chunks load once, before the tests' fake clocks run.
beforeAll(async () => {
  await preloadScreen('ConfirmUnSubScreen');
  await preloadScreen('EnterOtpProcess');
}, 30_000);

describe('ConfirmUnSubScreen', () => {
  it('asks for the reasons of this user, source, dial code and operator', async () => {
    const s = await open(backend(['Too expensive']));
    expect(new URL(s.http.requests[0]?.url ?? '').pathname).toBe(
      '/api/rejection/v1/list/40213/1/88/47001',
    );
  });

  it('offers the usable reasons and preselects the first', async () => {
    // Both a null reason and the text 'null' are dropped, which leaves two options of four and
    // makes the third the preselected one.
    const s = await open(backend([null, 'null', 'Too expensive', 'Others']));
    expect(screen.getByRole('button', { name: 'Reason' })).toHaveTextContent('Too expensive');
    await press('Reason', s);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Too expensive',
      'Others',
    ]);
  });

  it('asks for feedback for a preselected "Others", and shows the field once it is chosen', async () => {
    const s = await open(backend(['Others', 'Too expensive']));
    expect(feedbackField()).toBeNull();
    await press('Submit', s);
    expect(screen.getByText('please enter your feedback')).toBeVisible();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // Choosing the reason that is already selected still counts as a choice, and that is what
    // brings up the field.
    await choose('Others', s);
    expect(feedbackField()).toBeVisible();
  });

  it('clears the feedback when it is accepted, and sends only after both dialogs say Yes', async () => {
    const s = await open(backend(['Too expensive', 'Others']));
    await choose('Others', s);
    act(() => {
      fireEvent.change(feedbackField() as HTMLElement, { target: { value: 'Too slow' } });
    });
    await press('Submit', s);
    // The text is already gone while the dialog is still open, so answering No doesn't bring it
    // back.
    expect(feedbackField()).toHaveValue('');
    expect(screen.getByRole('alertdialog', { name: 'Submit your Feedback !' })).toBeVisible();
    await press('No', s);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(s.unsubRequests()).toHaveLength(0);

    await choose('Too expensive', s);
    await press('Submit', s);
    expect(screen.getByRole('alertdialog', { name: 'Do you want to unsubscribe?' })).toBeVisible();
    await press('Yes', s);
    // The reason in the body is a fixed text, whichever entry was chosen in the menu.
    expect(JSON.parse(s.unsubRequests()[0]?.body as string)).toEqual({
      customerUserId: 40213,
      userId: 40213,
      unsubReason: 'Unsub from App',
      cancelBy: 'customer',
      sourceId: '1',
    });
  });

  // The text lives in the screen's state and not in the field, so it outlasts the removal of the
  // field.
  it('hides the field for another reason but keeps its text', async () => {
    const s = await open(backend(['Too expensive', 'Others']));
    await choose('Others', s);
    act(() => {
      fireEvent.change(feedbackField() as HTMLElement, { target: { value: 'kept' } });
    });
    await choose('Too expensive', s);
    expect(feedbackField()).toBeNull();
    await choose('Others', s);
    expect(feedbackField()).toHaveValue('kept');
  });

  it('goes from the feedback dialog to the unsubscribe dialog', async () => {
    const s = await open(backend(['Others']));
    await choose('Others', s);
    act(() => {
      fireEvent.change(feedbackField() as HTMLElement, { target: { value: 'x' } });
    });
    await press('Submit', s);
    await press('Yes', s);
    expect(screen.getByRole('alertdialog', { name: 'Do you want to unsubscribe?' })).toBeVisible();
    // The first Yes only moves on to the second dialog; the request belongs to the second Yes.
    expect(s.unsubRequests()).toHaveLength(0);
    await press('Yes', s);
    expect(s.unsubRequests()).toHaveLength(1);
  });

  it('returns to the number entry as the only screen 1 s after the success', async () => {
    const s = await open(backend(['Too expensive']));
    await press('Submit', s);
    await press('Yes', s);
    expect(screen.getByText('UnSubscribed Successfully')).toBeVisible();
    // The delay is 1000 ms: after 999 the screen must still be there, and the last millisecond
    // replaces it.
    await s.advance(999);
    expect(s.shownScreen()).toBe('ConfirmUnSubScreen');
    await s.advance(1);
    expect(s.shownScreen()).toBe('EnterOtpProcess');
    expect(s.routes()).toHaveLength(1);
  });

  it('shows the message of a refusal and stays', async () => {
    const s = await open(
      backend(['Too expensive'], {
        statusDescription: {
          ...ENVELOPE,
          errorCode: 404,
          errorMessage: 'No active subscription found',
        },
      }),
    );
    await press('Submit', s);
    await press('Yes', s);
    expect(screen.getByText('No active subscription found')).toBeVisible();
    // Twice the 1000 ms after which a success leaves the screen, so a return by mistake would show
    // here.
    await s.advance(2000);
    expect(s.shownScreen()).toBe('ConfirmUnSubScreen');
  });

  // The answer does carry a reason, but its errorCode 500 makes the list unusable. Nothing is
  // selected then, and Submit opens no dialog and shows no toast.
  it('offers nothing when the reasons are refused: Submit does nothing', async () => {
    const s = await open(() => reasonsAnswer(['Too expensive'], 500));
    await press('Submit', s);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('please enter your feedback')).toBeNull();
  });

  it('says that there is no internet and sends nothing', async () => {
    const s = await open(backend(['Too expensive']), false);
    expect(
      screen.getByText('Please check your internet connection and try again later...'),
    ).toBeVisible();
    // The online check comes before the reasons request too, so not even that one is sent.
    expect(s.http.requests).toHaveLength(0);
  });
});
