/*
 * Shows the policy certificate by giving its address and a fixed title to the shared PDF page,
 * which checks the address.
 */
import type { ReactElement } from 'react';
import type { WebAddressParams } from '@/utils/screenParams';
import { StringConstants } from '@/utils/StringConstants';
import { PdfDocumentPage } from './PdfDocumentPage';

export function CertificateProcess({ url }: WebAddressParams): ReactElement {
  return (
    <PdfDocumentPage
      screen="CertificateProcess"
      title={StringConstants.POLICYCERTIFICATE}
      url={url}
    />
  );
}
