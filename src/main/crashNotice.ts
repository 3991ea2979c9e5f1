import { dropEarlyPage } from '@/MainClass/earlyPicture';

/** What a user reads instead of a blank page. */
export const CRASH_NOTICE = 'Something went wrong. Please close the app and open it again.';

/** The notice without React, for an interface that could not be loaded at all. */
export function showPlainCrashNotice(doc: Document = document): void {
  dropEarlyPage();
  const notice = doc.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.style.cssText = 'padding:24px;text-align:center';
  notice.textContent = CRASH_NOTICE;
  (doc.getElementById('root') ?? doc.body).replaceChildren(notice);
}
