/*
 * Shows one PDF under an app bar, in whichever viewer the platform holder currently gives. Only an
 * address that passes `isAbsoluteHttp` reaches the viewer; for others the refusal text is rendered
 * and no viewer is mounted. Both load callbacks just print.
 */
import type { ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { pdfViewer, type PdfLoadDetails } from '@/platform/pdfViewer';
import { AppBar } from '@/toolkit';
import { isAbsoluteHttp } from '@/apis/addresses';
import { AddressRefused } from './AddressRefused';
import styles from './PdfDocumentPage.module.css';

function documentLoaded(details: PdfLoadDetails): void {
  PrintFunctionToggle.printFunction('yes');
  PrintFunctionToggle.printFunction(details);
}

/**
 * Nothing is set here, so a failed load leaves the title and the viewer in place.
 */
function documentLoadFailed(error: unknown): void {
  PrintFunctionToggle.printFunction('error');
  PrintFunctionToggle.printFunction(error);
}

/** A PDF from the backend under a fixed title. */
export function PdfDocumentPage({
  screen,
  title,
  url,
}: {
  screen: string;
  title: string;
  url: string;
}): ReactElement {
  const { View } = pdfViewer.get();
  return (
    <main className={styles.page} data-screen={screen}>
      <AppBar title={title} />
      {isAbsoluteHttp(url) ? (
        <View
          url={url}
          onDocumentLoaded={documentLoaded}
          onDocumentLoadFailed={documentLoadFailed}
        />
      ) : (
        <AddressRefused />
      )}
    </main>
  );
}
