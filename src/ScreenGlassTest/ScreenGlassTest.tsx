/*
 * Draws the instructions for photographing the phone in a mirror and leads on to the camera. The
 * page keeps no state of its own: its button hands the navigation to the toolkit's submit guard,
 * which is what keeps a repeated press from opening the camera twice.
 */
import type { ReactElement } from 'react';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { FullWidthButton, useSubmitOnce } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import { openScreen } from '@/utils/screenNavigation';
import styles from './ScreenGlassTest.module.css';

/** The mirror-photo glass test's instructions. */
export function ScreenGlassTest(): ReactElement {
  const { run } = useSubmitOnce();
  const _getCameraTest = () => {
    // 'replace' puts the camera in this page's place, so the instructions do not stay beneath it
    // on the stack.
    run(() => openScreen('CameraScreen', {}, { how: 'replace', routeName: 'CameraScreen' }));
  };
  return (
    <TestScreenLayout
      screen="ScreenGlassTest"
      title={Utils.GlassTestTitle}
      picture="display_grey.png"
      instructions={
        <>
          <p className={styles.text}>{Utils.GlassTestText1}</p>
          <p className={styles.text}>{Utils.GlassTestText2}</p>
          <p className={styles.text}>{Utils.DisplayTestText3}</p>
        </>
      }
      buttons={
        <FullWidthButton onClick={_getCameraTest}>
          <span className={styles.start}>{Utils.StatButtonTest}</span>
        </FullWidthButton>
      }
    >
      <img src={assetUrl('screen_glass_image.png')} width={150} height={150} alt="" />
    </TestScreenLayout>
  );
}
