import type { ReactElement, ReactNode } from 'react';
import { AppBar, CircularProgressIndicator } from '@/toolkit';
import { assetUrl } from '@/utils/assets';
import type { TestResult } from './testResult';
import styles from './TestScreenLayout.module.css';

export const PASS_PICTURE = 'assets/progresstrue.png';
export const FAIL_PICTURE = 'assets/progressfalse.png';

/** The spinner, the pass or fail picture and the result text; hidden parts keep their state. */
export function ResultBlock({
  result,
  failedView,
  onDark = false,
}: {
  result: TestResult;
  /** Shown in place of the fail picture. */
  failedView?: ReactNode;
  /** The text in white, over a dark area. */
  onDark?: boolean;
}): ReactElement {
  return (
    <div className={styles.result}>
      <div hidden={!result.loading}>
        <CircularProgressIndicator size={50} strokeWidth={4} />
      </div>
      <img
        hidden={!result.passed}
        src={assetUrl(PASS_PICTURE)}
        width={60}
        height={60}
        alt="Passed"
      />
      {failedView === undefined ? (
        <img
          hidden={!result.failed}
          src={assetUrl(FAIL_PICTURE)}
          width={60}
          height={60}
          alt="Failed"
        />
      ) : (
        <div hidden={!result.failed}>{failedView}</div>
      )}
      <input
        // Editable, and nothing reads it back; a new text replaces what was typed.
        key={result.resultText}
        hidden={!result.resultShown}
        className={onDark ? `${styles.resultText} ${styles.onDark}` : styles.resultText}
        defaultValue={result.resultText}
        aria-label="Result"
      />
    </div>
  );
}

/**
 * The common layout of a test screen: the title bar without a back arrow, the grey picture of
 * the part under test, the instructions, the result block, and the buttons at the bottom.
 */
export function TestScreenLayout({
  screen,
  title,
  picture,
  pictureSize = 100,
  instructions,
  result,
  children,
  buttons,
}: {
  /** The screen's class name, for tests to tell the screens apart. */
  screen: string;
  title: string;
  /** Asset key of the part's grey picture; the sensor screens have none. */
  picture?: string;
  pictureSize?: number;
  instructions?: ReactNode;
  result?: TestResult;
  /** What the screen adds below its result (the sensor rows, the speaker's digits). */
  children?: ReactNode;
  /** "Start Test" / "Skip Test", full width at the bottom. */
  buttons?: ReactNode;
}): ReactElement {
  return (
    <div className={styles.page} data-screen={screen}>
      <AppBar title={<span className={styles.title}>{title}</span>} back={false} />
      <div className={styles.body}>
        {picture !== undefined && (
          <img
            className={styles.picture}
            src={assetUrl(picture)}
            width={pictureSize}
            height={pictureSize}
            alt=""
          />
        )}
        {instructions !== undefined && <div className={styles.instructions}>{instructions}</div>}
        {result !== undefined && <ResultBlock result={result} />}
        {children}
      </div>
      {buttons !== undefined && <div className={styles.buttons}>{buttons}</div>}
    </div>
  );
}

/** One row of a sensor screen: its title over its own result block. */
export function SensorRow({
  title,
  result,
  failedView,
}: {
  title: string;
  result: TestResult;
  failedView?: ReactNode;
}): ReactElement {
  return (
    <section className={styles.sensorRow} aria-label={title}>
      <h2 className={styles.sensorTitle}>{title}</h2>
      <ResultBlock result={result} failedView={failedView} />
    </section>
  );
}

/** The horizontal rule between two sensor rows. */
export function RowRule(): ReactElement {
  return <hr className={styles.rule} />;
}
