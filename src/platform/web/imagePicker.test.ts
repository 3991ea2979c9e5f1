/*
 * Drives the file-input picker without a real chooser: the tests find the input it adds to the
 * page, fire the event a browser would send, and check both the promise's result and that the
 * input is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webImagePicker } from './imagePicker';

function openedInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

describe('the browser image picker', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one picture', async (source, capture) => {
    // Keeps the test environment from acting on the click, while still counting it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = webImagePicker().pickImage(source);
    const input = openedInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(input.multiple).toBe(false);
    const file = new File(['jpeg'], 'invoice.jpg', { type: 'image/jpeg' });
    // `files` takes no plain array by assignment, so an own property shadows it on this input.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = webImagePicker().pickImage('gallery');
    // No file is set: the cancel event alone must settle the promise with null.
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.body.querySelector('input')).toBeNull();
  });
});
