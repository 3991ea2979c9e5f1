/*
 * Turns a Blob into a data URL for rendering, by wrapping FileReader in a promise that a hook
 * awaits.
 */
import { useEffect, useState } from 'react';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // readAsDataURL gives a text.
      resolve(reader.result as string);
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('unreadable'));
    };
    reader.readAsDataURL(blob);
  });
}

/** A picture's content as an address for `<img src>`; undefined until read (or unreadable). */
export function useDataUrl(blob: Blob | undefined): string | undefined {
  const [read, setRead] = useState<{ blob: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    if (blob === undefined) return undefined;
    let current = true;
    readAsDataUrl(blob).then(
      (url) => {
        if (current) setRead({ blob, url });
      },
      () => undefined,
    );
    // Runs when the blob changes or the component unmounts, so a slow read of the old blob cannot
    // overwrite a newer result.
    return () => {
      current = false;
    };
  }, [blob]);
  // Hides the old picture while a new blob is still being read.
  return read !== undefined && read.blob === blob ? read.url : undefined;
}
