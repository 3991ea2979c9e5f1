/*
 * Drives the profile screen as a user would, against a scripted backend, and checks both the
 * fields shown and the request bodies sent. A test opens the screen through open(), which renders
 * it and advances the clock so that the profile answer can arrive. Later steps go through click(),
 * which advances again after the event. Preferences such as the dial code and the edition's
 * package name are set per test, since they decide which rows appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { profileGetAnswer, profileUpdateAnswer } from '@/testing/answers/profile';
import { preloadScreen } from '@/utils/screenNavigation';
import { renderScreen, type BackendAnswer } from '@/testing/renderScreen';
import { CORVIN_ID } from '@/utils/editions';

/**
 * Answers by address: a request ending in "/update" gets the update answer, any other the profile.
 * Overrides are merged into the user and device parts, and the device part has a fixed invoice
 * date that a test can still replace.
 */
function profile(user: object = {}, deviceDetails: object = {}): BackendAnswer {
  return (request) =>
    request.url.endsWith('/update')
      ? profileUpdateAnswer
      : {
          ...profileGetAnswer,
          user: { ...profileGetAnswer.user, ...user },
          deviceDetails: {
            ...profileGetAnswer.deviceDetails,
            invoiceDate: '5-3-2021',
            ...deviceDetails,
          },
        };
}

async function open(backend: BackendAnswer | undefined, prefs: Record<string, string> = {}) {
  const s = await renderScreen(
    'ProfileMain',
    { userId: 40213, mobile: 971501234567 },
    {
      prefs,
      backend,
    },
  );
  await s.advance();
  // A function instead of a list, so it reads the requests at the moment of the check, including
  // those sent after open() returned.
  const updates = () => s.http.requests.filter((r) => r.url.endsWith('/update'));
  return { ...s, updates };
}

/**
 * Returns null for a missing field instead of throwing, which lets the tests check that a row is
 * hidden.
 */
const field = (label: string) => screen.queryByLabelText(label);
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });
/**
 * The event is fired inside act so that React applies its updates; advancing afterwards lets the
 * work started by the click go on before the next check.
 */
const click = async (element: HTMLElement, s: { advance: () => Promise<void> }) => {
  act(() => {
    fireEvent.click(element);
  });
  await s.advance();
};

// The screens' chunks load once, before the tests' fake clocks run.
beforeAll(async () => {
  await preloadScreen('ProfileMain');
}, 30_000);

describe('ProfileMain', () => {
  it('asks for the profile with both numbers as JSON numbers', async () => {
    const s = await open(profile());
    // Compared as raw text, which also fixes the order of the keys and shows the numbers without
    // quotes.
    expect(s.http.requests[0]?.body as string).toBe('{"userId":40213,"msisdn":971501234567}');
  });

  it('fills the fields from the answer', async () => {
    await open(profile(), { COUNTRY_ID: '88' });
    expect(field('Full Name')).toHaveValue('Amal');
    expect(field('E-mail ID')).toHaveValue('amal@example.test');
    expect(field('Address')).toHaveValue('Dubai Marina');
    expect(field('Date of Birth')).toHaveValue('1990-04-02');
    // The invoice date "5-3-2021" is read day first, giving 5 March and not 3 May. The birth date
    // above is shown just as the answer has it.
    expect(field('Invoice Month/Year')).toHaveValue('5-Mar-2021');
    expect(field('Agent ADID')).toHaveValue(field('Agent bKash Number')?.getAttribute('value'));
  });

  // The last column is the maxlength attribute, hence the text "14". A field without the attribute
  // gives null, which the check turns into undefined to match the table.
  it.each([
    ['254', ['National ID'], ['Father Name', 'Other Details'], undefined],
    ['88', ['National ID', 'Father Name', 'Store ID'], [], '14'],
    ['234', [], ['National ID', 'Father Name', 'Store ID'], undefined],
    ['', [], ['National ID', 'Father Name', 'Store ID'], undefined],
  ])('dial code %j shows its rows', async (dialCode, shown, hidden, limit) => {
    await open(profile(), { COUNTRY_ID: dialCode });
    for (const label of shown) expect(screen.getByText(label)).toBeInTheDocument();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
    expect(field('Alternative number')?.getAttribute('maxlength') ?? undefined).toBe(limit);
  });

  // Uses dial code 88 as the other row tests do, so the package name is what differs. The IMEI row
  // shows that the device rows are not all hidden.
  it('the Corvin edition hides the invoice rows', async () => {
    await open(profile(), { COUNTRY_ID: '88', app_package_name: CORVIN_ID });
    expect(field('Invoice Amount')).toBeNull();
    expect(field('Invoice Month/Year')).toBeNull();
    expect(field('Device IMEI')).toBeVisible();
  });

  it('defaults the alternative number to "+88" for Bangladesh and submits it untouched', async () => {
    // The answer has no alternative number, so "+88" comes from the dial code. It is sent although
    // nobody typed it.
    const s = await open(profile({ alternativeNumber: null }), { COUNTRY_ID: '88' });
    expect(field('Alternative number')).toHaveValue('+88');
    await click(submit(), s);
    expect(s.updates()[0]?.body as string).toBe(
      '{"userId":40213,"address":"Dubai Marina","alternativeNumber":"+88","email":"amal@example.test","dob":"1990-04-02","gender":"F"}',
    );
    expect(screen.getByText('Information updated successfully')).toBeVisible();
  });

  it('sends the edited fields, a picked birthday and a chosen gender', async () => {
    const s = await open(profile());
    act(() => {
      fireEvent.change(field('Address') as HTMLElement, { target: { value: 'Road 7' } });
    });
    await click(field('Date of Birth') as HTMLElement, s);
    act(() => {
      fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2021-03-05' } });
    });
    // The picked date reaches the field after OK is pressed. It is then shown and sent as
    // "5-Mar-2021", while an untouched birth date keeps the answer's own format.
    await click(screen.getByRole('button', { name: 'OK' }), s);
    expect(field('Date of Birth')).toHaveValue('5-Mar-2021');
    await click(field('Select Gender') as HTMLElement, s);
    await click(screen.getByRole('button', { name: 'Others' }), s);
    expect(field('Select Gender')).toHaveValue('Others');
    await click(submit(), s);
    expect(JSON.parse(s.updates()[0]?.body as string)).toMatchObject({
      address: 'Road 7',
      dob: '5-Mar-2021',
      gender: 'Others',
    });
  });

  it('sends nothing before the profile has loaded', async () => {
    const s = await open(undefined);
    expect(submit()).toBeDisabled();
    // The click is fired although the button is disabled, to check that no update goes out.
    await click(submit(), s);
    expect(s.updates()).toHaveLength(0);
  });

  it('says when the profile cannot be loaded and asks again on request', async () => {
    let answer: BackendAnswer = () => new Error('lost');
    // The arrow function looks up the variable at the time of a request, so assigning a new answer
    // below changes what the retry receives. Passing the variable itself would fix the first
    // answer for good.
    const s = await open((request) => answer(request));
    expect(screen.getByRole('alert')).toHaveTextContent('Your profile could not be loaded.');
    expect(screen.queryByTestId('modal-progress')).toBeNull();
    answer = profile();
    await click(screen.getByRole('button', { name: 'Try again' }), s);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field('Full Name')).toHaveValue('Amal');
    expect(submit()).toBeEnabled();
  });

  it('shows the reason of a refused profile', async () => {
    // The profile data is complete here; the error code alone makes the screen refuse it, and the
    // alert shows the answer's own message instead of the general one.
    await open(() => ({
      ...profileGetAnswer,
      statusDescription: { errorCode: 401, errorMessage: 'Unauthorized access' },
    }));
    expect(screen.getByRole('alert')).toHaveTextContent('Unauthorized access');
    expect(submit()).toBeDisabled();
  });
});
