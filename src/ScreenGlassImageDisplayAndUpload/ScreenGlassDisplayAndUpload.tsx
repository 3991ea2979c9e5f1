import type { ReactElement } from 'react';
import { ModalProgressHUD } from '@/toolkit';
import type { ScreenGlassDisplayAndUploadParams } from '@/utils/screenParams';
import { ScreenGlassDisplay } from './ScreenGlassDisplay';
import { useScreenGlassFlow } from './useScreenGlassFlow';

/** The mirror photo's upload, the review's verdict, and the way on to the display test. */
export function ScreenGlassDisplayAndUpload({
  path,
}: ScreenGlassDisplayAndUploadParams): ReactElement {
  const { loading, view } = useScreenGlassFlow(path);
  return (
    <ModalProgressHUD inAsyncCall={loading}>
      <ScreenGlassDisplay {...view} />
    </ModalProgressHUD>
  );
}
