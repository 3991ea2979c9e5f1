/*
 * Shows the opening page of the health check, whose text, mark and tiles follow from the app flow
 * and application id in the preferences. Both are read once into one snapshot, and the page, the
 * permission sequence and Continue all work from it, so they agree even if the preferences change
 * later. Continue passes the flow to chainEntry and opens the screen it names, whether or not the
 * permissions are settled.
 */
import { useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { chainEntry, readChainFacts } from '@/TestScreen/testChain';
import { openHandOver } from '@/TestScreen/chainNavigation';
import { AppBar, useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import { ItemList } from './ItemList';
import type { Item } from './Model/Item';
import { PermissionSequence } from './permissionSequence';
import { _statusText, showsPoweredBy } from './statusText';
import { TextWidget } from './TextWidget';
import { tilesFor } from './testTiles';
import styles from './ListTest.module.css';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/**
 * The flow picks the tiles, the permission steps and the chain's entry; the package name decides
 * only the status text and the mark.
 */
interface Opened {
  readonly tiles: readonly Item[];
  readonly appFlow: string;
  readonly appPackageName: string;
}

/** The health check's opening screen: what will be tested, and Continue into the chain. */
export function ListTest(): ReactElement {
  // Read once, when the screen opens.
  const [opened] = useState<Opened>(() => {
    // A flow that was never stored becomes "", which gets the four-tile list and no overlay step.
    const appFlow = PreferenceUtils.getString(StringConstants.APP_TYPE) ?? '';
    return {
      appFlow,
      appPackageName: PreferenceUtils.getString(Utils.appPackageName) ?? '',
      tiles: tilesFor(appFlow),
    };
  });

  useInitState(() => {
    // Not awaited: a failure is only printed, and the permission sequence starts either way.
    PreferenceUtils.init().catch(print);
    // Not tied to the screen: it runs on after Continue.
    void new PermissionSequence(opened.appFlow, (text) => {
      new ToastFile().mToastCenterLong(text);
    }).run();
  });

  const onContinue = () => {
    // appFlow stands after the spread, so the flow read on opening wins over one among the facts,
    // which are read at the click.
    void openHandOver(chainEntry({ ...readChainFacts(), appFlow: opened.appFlow }));
  };

  // For other ids this gives false, which React renders as nothing.
  const _mPoweredWidget = () =>
    showsPoweredBy(opened.appPackageName) && (
      <img className={styles.powered} src={assetUrl('powered_by_image.png')} alt="Powered by" />
    );

  return (
    <div className={styles.page} data-screen="ListTest">
      <AppBar
        title={<span className={styles.title}>Mobile Phone Health Checkup</span>}
        back={false}
      />
      <div className={styles.body}>
        <TextWidget text={_statusText(opened.appPackageName)} />
        {_mPoweredWidget()}
        <p className={styles.lead}>We will check the following:</p>
        <div className={styles.grid}>
          {opened.tiles.map((item, index) => (
            <ItemList key={index} item={item} />
          ))}
        </div>
        <p className={styles.closing}>
          Your mobile health should be at least 85% or above to onboard successfully
        </p>
      </div>
      <button type="button" className={styles.continue} onClick={onContinue}>
        Continue
      </button>
    </div>
  );
}
