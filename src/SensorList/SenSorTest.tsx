/*
 * Draws the sensor rows from the state that the hook hands over, and holds no state or timing
 * itself.
 */
import type { ReactElement } from 'react';
import { RowRule, SensorRow, TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import styles from './SenSorTest.module.css';
import { useSenSorTest } from './useSenSorTest';

/** Light (Android) or accelerometer (iOS), battery and proximity, one row after another. */
export function SenSorTest(): ReactElement {
  // The two flags are never both true, as they compare one chosen first row with two different
  // names. While none is chosen both are false, and just battery and proximity are drawn.
  const { rows, lightRowShown, accelerometerRowShown } = useSenSorTest();

  return (
    <TestScreenLayout screen="SenSorTest" title="Sensors Test">
      {lightRowShown && (
        <>
          <SensorRow
            title="Light Test"
            result={rows.Light}
            failedView={<p className={styles.notFound}>Light Sensor Not Found</p>}
          />
          <RowRule />
        </>
      )}
      {accelerometerRowShown && (
        <>
          <SensorRow title="Accelerometer Test" result={rows.accelerometer} />
          <RowRule />
        </>
      )}
      <SensorRow title="Battery Test" result={rows.Battery} />
      <RowRule />
      <SensorRow title="Proximity Test" result={rows.proximity} />
    </TestScreenLayout>
  );
}
