/*
 * Runs the splash markup and inline script of index.html in the test document and holds them
 * against the bundle's own choice. The page picks its picture before any module is loaded, so its
 * rules are separate from splashPictureFor, and the first test keeps the two in step. The others
 * render MainClass after loadPage and check that it adopts the element that is already there; that
 * order matters, because the component looks for the early picture on its first render.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '@/settings';
import {
  BANGLA_IDS,
  CORVIN_ID,
  DORVAKFENLO_ID,
  HOLLEN_IDS,
  KELT_INSURANCE_ID,
  NIGERIA_ID,
  PELTA_IDS,
  SARVO_IDS,
  VUXEL_ID,
  YURN_IDS,
} from '@/utils/editions';
import { MainClass } from './MainClass';
import { splashPictureFor } from './splashPicture';

const page = readFileSync('index.html', 'utf8');
/**
 * Takes the first script tag without attributes; another such tag placed before it in index.html
 * would be run instead.
 */
const earlyScript = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
/**
 * Ends at the first closing div, so a div nested inside the early page would cut the markup short.
 */
const earlyMarkup = /<div id="splash-early"[\s\S]*?<\/div>/.exec(page)?.[0] ?? '';

/** Runs index.html's early picture in this document, as the browser would before the bundle. */
function loadPage(storedId?: string): HTMLImageElement {
  // An id stored by an earlier test would otherwise choose the picture here; for undefined the key
  // stays absent.
  localStorage.clear();
  if (storedId !== undefined) localStorage.setItem('CapacitorStorage.app_package_name', storedId);
  document.body.innerHTML = earlyMarkup;
  // A script that comes in through innerHTML doesn't run, but one that is created and appended
  // does, so the picture is already chosen when the element is looked up.
  const script = document.createElement('script');
  script.textContent = earlyScript.replace('%BASE_URL%', '/');
  document.body.append(script);
  return document.getElementById('splash-early-picture') as HTMLImageElement;
}

// An early picture left behind would be found by its id and adopted in the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe("index.html's early splash picture", () => {
  // The last three entries are a changed letter case, a leading space and no stored id, where the
  // page and the lookup must still agree.
  const ids = [
    Settings.mainApplicationId,
    KELT_INSURANCE_ID,
    ...YURN_IDS,
    ...PELTA_IDS,
    DORVAKFENLO_ID,
    CORVIN_ID,
    ...BANGLA_IDS,
    ...SARVO_IDS,
    VUXEL_ID,
    ...HOLLEN_IDS,
    NIGERIA_ID,
    'com.app.Quorvel_secure_nigeria',
    ' com.app.pelta_secure',
    undefined,
  ];

  it.each(ids)('for the stored id %j is the one the splash shows', (id) => {
    const img = loadPage(id);
    const { picture, fit } = splashPictureFor(id);
    expect(img.dataset.picture).toBe(picture);
    expect(img.className).toBe(`splash-fit-${fit}`);
    expect(img.getAttribute('src')).toBe(`/assets/images/${picture}`);
  });

  it('is taken over by the splash, and follows the id stored later', () => {
    const img = loadPage();
    const view = render(<MainClass applicationId="" />);
    // toBe compares identity: the very element from the page must sit in the splash, not an equal
    // copy.
    expect(view.container.querySelector('img')).toBe(img);
    expect(document.getElementById('splash-early')).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(1);
    view.rerender(<MainClass applicationId="com.app.phoneInsuranceHollen" />);
    expect(view.container.querySelector('img')).toBe(img);
    expect(img.dataset.picture).toBe('splash_screen_hollen.png');
    expect(img.className).toBe('splash-fit-natural');
  });

  it("keeps the stored edition's picture while the store is still opening", () => {
    const img = loadPage('com.app.quorvel_secure_nigeria');
    const view = render(<MainClass applicationId={undefined} />);
    expect(view.container.querySelector('img')).toBe(img);
    // For an undefined id the lookup gives the generic picture, so this holds only because
    // MainClass leaves the adopted element untouched until an id arrives.
    expect(img.dataset.picture).toBe('splash_screen_Kestra.png');
  });

  // Adoption removes the element's id, so the second splash finds no early picture and renders its
  // own img.
  it('is taken over only once: a later splash draws its own', () => {
    const img = loadPage();
    render(<MainClass applicationId="" />);
    const second = render(<MainClass applicationId="" />);
    const own = second.container.querySelector('img');
    expect(own).not.toBe(img);
    expect(own?.dataset.picture).toBe('splash_screen_quorvel_secure.png');
  });
});
