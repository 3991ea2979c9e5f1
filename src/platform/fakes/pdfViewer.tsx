import type { ReactElement } from 'react';
import type { PdfViewer, PdfViewProps } from '../pdfViewer';

/** Shows the address it was given; the test settles the load through `loaded` or `failed`. */
export class FakePdfViewer implements PdfViewer {
  readonly shown: PdfViewProps[] = [];

  readonly View = (props: PdfViewProps): ReactElement => {
    if (!this.shown.includes(props)) this.shown.push(props);
    return <div data-testid="pdf-view">{props.url}</div>;
  };

  loaded(pages = 1): void {
    this.shown.at(-1)?.onDocumentLoaded?.({ pages });
  }

  failed(error: unknown = new Error('not a PDF')): void {
    this.shown.at(-1)?.onDocumentLoadFailed?.(error);
  }
}
