import type { ReactElement } from 'react';
import { font } from '@/utils/fonts';

/** Stands in for a screen that is not built yet: shows its name and the text it was given. */
export function PendingScreen({
  name,
  argument,
}: {
  name: string;
  argument?: string;
}): ReactElement {
  return (
    <main
      data-screen={name}
      style={{
        ...font('OpenSans'),
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#fff',
      }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>{name}</h1>
      {argument !== undefined && <p style={{ margin: 0 }}>{argument}</p>}
    </main>
  );
}
