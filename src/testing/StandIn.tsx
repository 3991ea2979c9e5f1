import type { ReactElement } from 'react';

/** Tests: takes the place of a screen the test doesn't run, under its class name. */
export function StandIn({ name }: { name: string }): ReactElement {
  return <div data-screen={name}>{name}</div>;
}
