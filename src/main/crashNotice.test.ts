/*
 * Puts an early splash picture beside an empty root element and checks that the notice takes over
 * the page, inside the root.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CRASH_NOTICE, showPlainCrashNotice } from './crashNotice';

afterEach(() => {
  // The document is shared between tests, so the elements written here must not stay behind.
  document.body.replaceChildren();
});

it('an interface that could not load leaves the notice, not the early splash picture', () => {
  document.body.innerHTML =
    '<div id="root"></div><div id="splash-early"><img id="splash-early-picture" alt=""></div>';
  showPlainCrashNotice();
  expect(document.getElementById('splash-early')).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent(CRASH_NOTICE);
  expect(document.getElementById('root')).toContainElement(screen.getByRole('alert'));
});
