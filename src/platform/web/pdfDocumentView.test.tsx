import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import PdfDocumentView from './pdfDocumentView';

/** A loading task as pdf.js hands it out: destroying it before it settles rejects its promise. */
class LoadingTask {
  destroyed = false;
  settle?: { resolve: (document: unknown) => void; reject: (error: unknown) => void };
  /**
   * The executor runs while the fields are being initialised, so settle is filled before the
   * constructor returns. It has to be declared after settle, whose own initialisation could
   * otherwise reset it to undefined.
   */
  readonly promise = new Promise((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  destroy(): Promise<void> {
    this.destroyed = true;
    // Has no effect on a promise that has already settled.
    this.settle?.reject(new Error('Loading aborted'));
    return Promise.resolve();
  }
}

const tasks: LoadingTask[] = [];

// Vitest hoists this call above the imports. LoadingTask and tasks are touched only when
// getDocument runs, by which time they are initialised.
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: () => {
    const task = new LoadingTask();
    tasks.push(task);
    return task;
  },
}));

// A document whose pages never finish drawing: the test is about loading it.
const document = { numPages: 2, getPage: () => new Promise(() => undefined) };

beforeEach(() => {
  tasks.length = 0;
  // The view constructs an observer when it mounts. This one never reports, so the only
  // measurement is the view's own first one.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
});

function view(wrap: (view: ReactElement) => ReactElement) {
  const loaded = vi.fn();
  const failed = vi.fn();
  const rendered = render(
    wrap(
      <PdfDocumentView
        url="https://docs.test/policy/901.pdf"
        onDocumentLoaded={loaded}
        onDocumentLoadFailed={failed}
      />,
    ),
  );
  return { ...rendered, loaded, failed };
}

const settle = (task: LoadingTask | undefined, outcome: 'loads' | 'fails') =>
  act(async () => {
    if (outcome === 'loads') task?.settle?.resolve(document);
    else task?.settle?.reject(new Error('Invalid PDF structure'));
    // Waiting inside act lets the view's promise handlers run and their state updates render
    // before the test goes on.
    await Promise.resolve();
  });

const NOT_OPENED = 'This document could not be opened.';

describe('the PDF view', () => {
  it('mounted, unmounted and mounted again as StrictMode does, shows the document only', async () => {
    const v = view((inner) => <StrictMode>{inner}</StrictMode>);
    // StrictMode runs the load effect, its cleanup and the effect again, which gives two tasks.
    // The first is rejected by its destroy, and that must not show as a failure.
    expect(tasks).toHaveLength(2);
    expect(tasks[0]?.destroyed).toBe(true);
    await settle(tasks[1], 'loads');
    expect(screen.queryByText(NOT_OPENED)).toBeNull();
    expect(screen.getAllByRole('img')).toHaveLength(2);
    expect(v.loaded).toHaveBeenCalledExactlyOnceWith({ pages: 2 });
    expect(v.failed).not.toHaveBeenCalled();
  });

  it('says so when the document does not load', async () => {
    const v = view((inner) => inner);
    await settle(tasks[0], 'fails');
    expect(screen.getByText(NOT_OPENED)).toBeVisible();
    expect(v.failed).toHaveBeenCalledOnce();
  });

  it('reports nothing for a load given up when the screen goes', async () => {
    const v = view((inner) => inner);
    v.unmount();
    // Gives the rejection caused by destroy time to reach the view's handlers; without the wait
    // the checks below would pass too early to prove anything.
    await act(async () => {
      await Promise.resolve();
    });
    expect(tasks[0]?.destroyed).toBe(true);
    expect(v.failed).not.toHaveBeenCalled();
    expect(v.loaded).not.toHaveBeenCalled();
  });
});
