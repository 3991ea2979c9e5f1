import { lazy, Suspense, type ReactElement } from 'react';
import type { PdfViewProps } from '../pdfViewer';

// pdf.js is large: its chunk loads only when a document is shown.
const PdfDocumentView = lazy(() => import('./pdfDocumentView'));

export function WebPdfView(props: PdfViewProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <PdfDocumentView {...props} />
    </Suspense>
  );
}
