/*
 * Supplies the browser's PDF view component through the PdfViewer interface.
 */
import type { PdfViewer } from '../pdfViewer';
import { WebPdfView } from './WebPdfView';

export function webPdfViewer(): PdfViewer {
  return { View: WebPdfView };
}
