/*
 * Loads a PDF from a URL and draws its pages one below another on canvases, with buttons that step
 * through fixed zoom levels. The load effect fills the document or failed state, which decides
 * between pages, message and spinner. A layout effect measures the box, and that width times the
 * zoom goes to each page, which redraws whenever it changes. Both the load and each page's drawing
 * are cancelled by their effect's cleanup.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { PdfViewProps } from '../pdfViewer';
import styles from './pdfDocumentView.module.css';

/**
 * The zoom state is an index into this list, not a factor.
 */
const ZOOMS = [1, 1.5, 2, 3] as const;

/** Each page drawn to the width of the view times the zoom, sharp on dense screens. */
function PdfPage({
  document,
  number,
  width,
}: {
  document: PDFDocumentProxy;
  number: number;
  width: number;
}): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    // Before the box is measured the width is 0, which would give an empty canvas; the effect runs
    // again once a real width arrives.
    if (target === null || width <= 0) return;
    let cancelled = false;
    // Does nothing until a render has begun. If cleanup comes while getPage is still pending, the
    // cancelled flag stops the drawing instead.
    let cancelRender = (): void => undefined;
    void document.getPage(number).then((page) => {
      if (cancelled) return;
      // For a width of 600, a page 400 wide and a pixel ratio of 2, scale is 1.5 and the viewport
      // is rendered at 3. The canvas then holds 1200 pixels across but is styled 600px wide, which
      // keeps the text sharp.
      const scale = width / page.getViewport({ scale: 1 }).width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const task = page.render({ canvas: target, viewport });
      cancelRender = () => {
        task.cancel();
      };
      // Cancelling a render rejects its promise; the empty handler keeps that from surfacing as an
      // unhandled rejection.
      task.promise.catch(() => undefined);
    });
    return () => {
      cancelled = true;
      cancelRender();
    };
  }, [document, number, width]);
  return <canvas ref={canvas} className={styles.page} role="img" aria-label={`Page ${number}`} />;
}

export default function PdfDocumentView({
  url,
  onDocumentLoaded,
  onDocumentLoadFailed,
}: PdfViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(0);
  const [document, setDocument] = useState<PDFDocumentProxy>();
  const [failed, setFailed] = useState(false);
  // Holds the latest callbacks so that the load effect can depend on the URL alone. A parent
  // passing new functions on each render would otherwise restart the load every time.
  const callbacks = useRef({ onDocumentLoaded, onDocumentLoadFailed });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the load effect of the same commit.
  useLayoutEffect(() => {
    callbacks.current = { onDocumentLoaded, onDocumentLoadFailed };
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = (): void => {
      setWidth(element.clientWidth);
    };
    // The first measurement happens before the browser paints; the observer takes care of later
    // size changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    GlobalWorkerOptions.workerSrc = workerUrl;
    // No script of the document is ever run.
    const task = getDocument({ url, isEvalSupported: false, enableXfa: false });
    // Destroying the task rejects its promise: a load given up by the view is no failure.
    let abandoned = false;
    task.promise.then(
      (loaded) => {
        if (abandoned) return;
        setDocument(loaded);
        callbacks.current.onDocumentLoaded?.({ pages: loaded.numPages });
      },
      (error: unknown) => {
        if (abandoned) return;
        setFailed(true);
        callbacks.current.onDocumentLoadFailed?.(error);
      },
    );
    return () => {
      // The flag also drops a load that has already resolved but whose handler has not yet run.
      abandoned = true;
      void task.destroy();
    };
  }, [url]);

  // A box 816 wide at zoom index 1 gives (816 - 16) * 1.5 = 1200. The lower bound of 0 keeps an
  // unmeasured box from producing a negative width, and PdfPage skips drawing at 0.
  const pageWidth = Math.max(0, width - 16) * (ZOOMS[zoom] ?? 1);
  return (
    <div className={styles.view}>
      <div ref={box} className={styles.pages} data-pdf-pages={document?.numPages}>
        {failed && <p className={styles.message}>This document could not be opened.</p>}
        {!failed && document === undefined && <div className={styles.spinner} role="progressbar" />}
        {document !== undefined &&
          Array.from({ length: document.numPages }, (_, i) => (
            <PdfPage key={i} document={document} number={i + 1} width={pageWidth} />
          ))}
      </div>
      {document !== undefined && (
        <div className={styles.zoom}>
          <button
            type="button"
            aria-label="Zoom out"
            disabled={zoom === 0}
            onClick={() => {
              // The disabled conditions on the two buttons keep the index between 0 and the last
              // entry of ZOOMS.
              setZoom(zoom - 1);
            }}
          >
            −
          </button>
          <button
            type="button"
            aria-label="Zoom in"
            disabled={zoom === ZOOMS.length - 1}
            onClick={() => {
              setZoom(zoom + 1);
            }}
          >
            +
          </button>
        </div>
      )}
    </div>
  );
}
