import type { ReactElement } from 'react';
import { ModalProgressHUD } from '@/toolkit';
import type { ChatHeadProcessParams } from '@/utils/screenParams';
import { ChatBoxTest } from './ChatBoxTest';
import { useChatHeadFlow } from './useChatHeadFlow';

/** The glass and IMEI test with a second phone that scans this phone's QR code. */
export function ChatHeadProcess({ mode }: ChatHeadProcessParams): ReactElement {
  const { loading, view } = useChatHeadFlow(mode);
  return (
    <ModalProgressHUD inAsyncCall={loading}>
      <ChatBoxTest {...view} />
    </ModalProgressHUD>
  );
}
