import type { ComponentType } from 'react';
import { defineSlot } from './slot';

/** What a shown document reports once it has loaded. */
export interface PdfLoadDetails {
  readonly pages: number;
}

export interface PdfViewProps {
  /** The document's absolute http(s) address. */
  readonly url: string;
  readonly onDocumentLoaded?: (details: PdfLoadDetails) => void;
  readonly onDocumentLoadFailed?: (error: unknown) => void;
}

/** Downloads a PDF and shows it, with its own scrolling and zooming. */
export interface PdfViewer {
  readonly View: ComponentType<PdfViewProps>;
}

export const pdfViewer = defineSlot<PdfViewer>('pdfViewer');
