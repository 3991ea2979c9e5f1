/*
 * Checks the screens that show something from a web address: two PDF pages, the FAQ page and a
 * single picture. Each is rendered by name with its parameters, with a fake viewer or web view set
 * where one is needed. The tests pair a good address with ones that are not web addresses, which
 * must give the refusal text and open nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakePdfViewer } from '@/platform/fakes/pdfViewer';
import { FakeWebView } from '@/platform/fakes/webView';
import { pdfViewer } from '@/platform/pdfViewer';
import { webView } from '@/platform/webView';
import { preloadScreen } from '@/utils/screenNavigation';
import { renderScreen } from '@/testing/renderScreen';

const REFUSED = 'This address cannot be opened.';
/**
 * A script, a local file, a relative path and inline data are among these; none is an absolute
 * http or https address.
 */
const NOT_WEB = [
  '',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'docs/policy.pdf',
  'data:application/pdf;base64,JVBERi0=',
];

// The screens' chunks load once, before the tests' fake clocks run.
beforeAll(async () => {
  await preloadScreen('CertificateProcess');
  await preloadScreen('PolicyWordingProcess');
  await preloadScreen('FAQWebPage');
  await preloadScreen('DisplayImage');
}, 30_000);

describe('the PDF screens', () => {
  it.each([
    ['CertificateProcess', 'Policy Certificate'],
    ['PolicyWordingProcess', 'Policy Wording'],
  ] as const)('%s shows its document under "%s"', async (name, title) => {
    const viewer = new FakePdfViewer();
    // Set before rendering, since the page reads the current viewer as it renders.
    pdfViewer.set(viewer);
    await renderScreen(name, { url: 'https://docs.test/policy/901.pdf' });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(viewer.shown.map((p) => p.url)).toEqual(['https://docs.test/policy/901.pdf']);
    // Both outcomes only reach the debug output.
    act(() => {
      viewer.failed();
    });
    // The title is still there, so a failed load does not replace the page.
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
  });

  it.each(NOT_WEB)('opens no viewer for %j', async (url) => {
    const viewer = new FakePdfViewer();
    pdfViewer.set(viewer);
    await renderScreen('CertificateProcess', { url });
    expect(screen.getByRole('alert')).toHaveTextContent(REFUSED);
    // The message alone would not prove that no viewer was mounted behind it.
    expect(viewer.shown).toEqual([]);
  });
});

describe('FAQWebPage', () => {
  it('shows the page in a frame that cannot reach the app', async () => {
    const view = new FakeWebView();
    webView.set(view);
    await renderScreen('FAQWebPage', { url: 'https://faq.test/web/faq' });
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    expect(view.current?.initialUrl).toBe('https://faq.test/web/faq');
    // Scripts may run, but without `allow-same-origin` the frame gets an opaque origin and cannot
    // read the app's page or storage.
    expect(view.current?.sandbox).toBe('allow-scripts');
  });

  it.each(NOT_WEB)('opens no page for %j', async (url) => {
    const view = new FakeWebView();
    webView.set(view);
    await renderScreen('FAQWebPage', { url });
    expect(screen.getByRole('alert')).toHaveTextContent(REFUSED);
    expect(view.shown).toEqual([]);
  });
});

describe('DisplayImage', () => {
  // A function, so that each use looks the picture up in the page as it is then.
  const image = () => screen.getByRole('img', { name: 'Invoice Image' });

  it('shows the picture under the given title, with a spinner until it has loaded', async () => {
    await renderScreen('DisplayImage', {
      url: 'https://files.test/inv.jpg',
      title: 'Invoice Image',
    });
    expect(screen.getByRole('heading', { name: 'Invoice Image' })).toBeVisible();
    expect(image()).toHaveAttribute('src', 'https://files.test/inv.jpg');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      // The test fires the load event itself, so no picture has to come over the network.
      fireEvent.load(image());
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says when the picture cannot be loaded', async () => {
    await renderScreen('DisplayImage', {
      url: 'https://files.test/gone.jpg',
      title: 'Invoice Image',
    });
    act(() => {
      fireEvent.error(image());
    });
    expect(screen.getByText('Some errors occurred!')).toBeVisible();
    // The spinner has to go on an error as well, or it would keep turning beside the message.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads nothing from an address that is not a web address', async () => {
    await renderScreen('DisplayImage', { url: 'javascript:alert(1)', title: 'Activation Image' });
    expect(screen.getByRole('alert')).toHaveTextContent(REFUSED);
    // Without an image element the address is never requested.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
