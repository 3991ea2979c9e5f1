import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/testing/renderScreen';
import { appNavigator } from '@/toolkit';

// A screen's code loads on its first opening.
const LOADED = { timeout: 5000 };

describe('the repair and sell offers', { timeout: 20_000 }, () => {
  it.each([
    ['RepairNowScreen', 'Repair Now', /approx repair value/, /for repair from your door step/],
    ['SellNowScreen', 'Sell Now', /we can offer you upto/, /give you the best price/],
  ] as const)(
    '%s: OK reveals the thanks once; back opens the results afresh',
    async (name, title, message, thanks) => {
      const s = await renderScreen(name, {}, { prefs: { APP_TYPE: 'PELTASURE_FLOW' } });
      expect(screen.getByText(title)).toBeVisible();
      expect(screen.getByText(message)).toBeVisible();
      expect(screen.queryByText(thanks)).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(screen.getAllByText(thanks)).toHaveLength(1);
      expect(s.http.requests).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await vi.waitFor(() => {
        expect(s.shownScreen()).toBe('ResultListMain');
      }, LOADED);
      expect(appNavigator.routes).toHaveLength(1);
      await s.advance();
      expect(s.http.requests.filter((r) => r.url.includes('/diagnostics/v1/list'))).toHaveLength(1);
    },
  );
});
