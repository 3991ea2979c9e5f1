/*
 * Steps SensorRows by hand, without React, through the order a screen uses: loadProgress, mark,
 * loadProgress. The rebuild callback is a plain function here, so its calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { SensorRows } from './sensorRows';

describe('the sensor rows', () => {
  it('run each row through spinner then result, by its trimmed name', () => {
    const rebuild = vi.fn();
    const rows = new SensorRows(['Light', 'Battery'] as const, rebuild);
    expect(rows.loadProgress(' Light ')).toBeUndefined();
    expect(rows.rows.Light.loading).toBe(true);
    rows.mark('Light', true);
    expect(rows.loadProgress('Light')).toBe('Light');
    expect(rows.rows.Light).toMatchObject({
      loading: false,
      passed: true,
      resultShown: true,
      resultText: 'Test Successful',
    });
    expect(rows.rows.Battery.loading).toBe(false);
    // One for each loadProgress; mark changes the row without a rebuild.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it('show a row never marked as failed, and ignore an unknown name', () => {
    const rows = new SensorRows(['proximity'] as const, () => undefined);
    // The name is trimmed but its case is kept, so "Proximity" finds no row.
    expect(rows.loadProgress('Proximity')).toBeUndefined();
    rows.loadProgress('proximity');
    rows.loadProgress('proximity');
    expect(rows.rows.proximity).toMatchObject({ failed: true, resultText: 'Test Failed' });
  });
});
