/*
 * Lays out the result page from its props and reports clicks through callbacks. It holds no state
 * and decides nothing about passing or failing: the caller supplies the rows, the rating text and
 * a flag for each optional part. The one thing it looks up itself is the package name, for the
 * "Powered by" image.
 */
import type { ReactElement } from 'react';
import { ResultAdapter } from '@/ResultList/ResultAdapter';
import type { ResultBean } from '@/ResultList/ResultBean';
import { AppBar } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { assetUrl } from '@/utils/assets';
import { Editions } from '@/utils/editions';
import { StringConstants as S } from '@/utils/StringConstants';
import styles from './ResultListMainForm.module.css';

export interface ResultListMainFormProps {
  /**
   * May hold empty beans for tests that don't apply; they are handed on to ResultAdapter like the
   * others.
   */
  readonly assignLsit: readonly ResultBean[];
  /** The percentage's digits; "" before the score exists. */
  readonly rating: string;
  /**
   * Drawn after "Model:", so it takes the model, while deviceBrand stands on the line above.
   */
  readonly deviceName: string;
  readonly deviceBrand: string;
  /** The low-rating text shows. */
  readonly mimeitestStatus: boolean;
  /**
   * The three button flags are independent here. That Continue and the two offers don't appear
   * together is ensured by the caller.
   */
  readonly buttonContinueVisibility: boolean;
  readonly sellVisibilty: boolean;
  readonly repairVisibilty: boolean;
  readonly onContinueClick: () => void;
  readonly onContinueClickTestAgin: () => void;
  readonly onSellNowClick: () => void;
  readonly onRepairNowClick: () => void;
}

function _mPoweredWidget(): ReactElement | null {
  // Read on rendering, and a missing or different package name leaves no gap, since null draws
  // nothing.
  if (!Editions.isKelt(PreferenceUtils.getString(Utils.appPackageName))) return null;
  return <img className={styles.powered} src={assetUrl('powered_by_image.png')} alt="Powered by" />;
}

function _gridView(rows: readonly ResultBean[]): ReactElement {
  return (
    <ul className={styles.rows}>
      {rows.map((bean, index) => (
        <ResultAdapter key={index} bean={bean} />
      ))}
    </ul>
  );
}

/** The results: Test Again, the rating, the device, the rows and the ways on. */
export function ResultListMainForm(p: ResultListMainFormProps): ReactElement {
  // The percent sign is tied to the digits: "" leaves just the label, "0" gives 0%. The app bar
  // has no back button, so leaving goes through the system's back action. The divider is drawn
  // even when no button shows.
  return (
    <div className={styles.page} data-screen="ResultListMain">
      <AppBar
        title={<span className={styles.title}>{S.RESULTLISTMAINFORMAPPBARTITLE}</span>}
        back={false}
      />
      <div className={styles.body}>
        {_mPoweredWidget()}
        <button type="button" className={styles.testAgain} onClick={p.onContinueClickTestAgin}>
          <img src={assetUrl('assets/refresh.png')} width={20} height={20} alt="" />
          {S.TESTAGAIN}
        </button>
        <p className={styles.rating}>
          {S.RATING}
          {p.rating !== '' && `${p.rating}%`}
        </p>
        <p className={styles.device}>
          {p.deviceBrand}
          <br />
          {`Model: ${p.deviceName}`}
        </p>
        <p className={styles.note}>{S.TESTFAILEDNOTCOVERDEVICEPROTECTION}</p>
        {p.mimeitestStatus && <p className={styles.low}>{S.DEVICERATINGLOWCANTPROCEEDFURTHER}</p>}
        {_gridView(p.assignLsit)}
      </div>
      <div className={styles.bars}>
        {p.buttonContinueVisibility && (
          <button type="button" className={styles.bar} onClick={p.onContinueClick}>
            {S.CONTINUE}
          </button>
        )}
        {p.sellVisibilty && (
          <button type="button" className={styles.bar} onClick={p.onSellNowClick}>
            {S.SELLNOW}
          </button>
        )}
        <hr className={styles.divider} />
        {p.repairVisibilty && (
          <button type="button" className={styles.bar} onClick={p.onRepairNowClick}>
            {S.REPAIRNOW}
          </button>
        )}
      </div>
    </div>
  );
}
