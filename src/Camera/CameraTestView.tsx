import type { CSSProperties, ReactElement } from 'react';
import { ResultBlock, TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { useDataUrl } from '@/toolkit';
import type { CameraTest } from './useCameraTest';
import styles from './CameraTestView.module.css';

/**
 * A camera test's page: black where a preview would be (no live picture; a pretend camera's
 * drawn picture instead), sized like a full-screen preview, with the result over its centre.
 */
export function CameraTestView({
  screen,
  title,
  test,
}: {
  screen: string;
  title: string;
  test: CameraTest;
}): ReactElement {
  const { area, result } = test;
  const drawnView = useDataUrl(area.kind === 'black' ? area.drawnView : undefined);
  let box: CSSProperties | undefined;
  if (area.kind === 'black') {
    const screenRatio = window.innerWidth / window.innerHeight;
    // A camera that failed to open has no ratio: the black area then fills the screen as is.
    const ratio = area.aspectRatio ?? screenRatio;
    box = { aspectRatio: String(ratio), transform: `scale(${ratio / screenRatio})` };
  }
  return (
    <TestScreenLayout screen={screen} title={title}>
      <div className={styles.area}>
        {box !== undefined && (
          <div className={styles.black} style={box} data-testid="camera-area">
            {area.kind === 'black' && area.drawnView !== undefined && (
              <img className={styles.drawnView} src={drawnView} alt="What the camera sees" />
            )}
          </div>
        )}
        <div className={styles.status}>
          <ResultBlock result={result} onDark={box !== undefined} />
        </div>
      </div>
    </TestScreenLayout>
  );
}
