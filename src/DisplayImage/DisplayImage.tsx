/*
 * Shows one remote picture under a title bar, provided its address is an absolute http one;
 * otherwise the refusal notice takes the page's body. A single loading state decides between
 * picture, spinner and error text, and the image element's own events move it on.
 */
import { useState, type ReactElement } from 'react';
import { AddressRefused } from '@/CertificateWebView/AddressRefused';
import { AppBar, CircularProgressIndicator } from '@/toolkit';
import type { DisplayImageParams } from '@/utils/screenParams';
import { isAbsoluteHttp } from '@/apis/addresses';
import styles from './DisplayImage.module.css';

type Loading = 'loading' | 'shown' | 'failed';

export function DisplayImage({ url, title }: DisplayImageParams): ReactElement {
  // The image must be mounted while this is 'loading', since its load and error events are what
  // end that state; the spinner is drawn beside it, not instead of it.
  const [loading, setLoading] = useState<Loading>('loading');
  return (
    <main className={styles.page} data-screen="DisplayImage">
      <AppBar title={title} />
      {isAbsoluteHttp(url) ? (
        <div className={styles.body}>
          <div className={styles.gap} />
          <div className={styles.box}>
            {loading === 'failed' ? (
              <p className={styles.failed}>Some errors occurred!</p>
            ) : (
              <img
                className={styles.picture}
                src={url}
                alt={title}
                referrerPolicy="no-referrer"
                data-loading={loading === 'loading' ? '' : undefined}
                onLoad={() => {
                  setLoading('shown');
                }}
                onError={() => {
                  // Replaces the image element with the error text.
                  setLoading('failed');
                }}
              />
            )}
            {loading === 'loading' && (
              <div className={styles.progress}>
                <CircularProgressIndicator strokeWidth={4} />
              </div>
            )}
          </div>
        </div>
      ) : (
        <AddressRefused />
      )}
    </main>
  );
}
