/*
 * Shows the policy wording at the given address by passing it to PdfDocumentPage with this
 * screen's name and title.
 */
import type { ReactElement } from 'react';
import { PdfDocumentPage } from '@/CertificateWebView/PdfDocumentPage';
import type { WebAddressParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';

export function PolicyWordingProcess({ url }: WebAddressParams): ReactElement {
  return (
    <PdfDocumentPage
      screen="PolicyWordingProcess"
      title={StringConstants.POLICYWORDING}
      url={url}
    />
  );
}
