import { useEffect, type CSSProperties } from 'react';
import { systemBars } from '@/platform/systemBars';
import { Utils } from '@/UtilsClass/Util/Util';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { assetUrl } from '@/utils/assets';
import { splashPictureFor, type Fit } from './splashPicture';

const FIT_STYLE: Record<Fit, CSSProperties> = {
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  fill: { width: '100%', height: '100%', objectFit: 'fill' },
  small: { width: 100, height: 100, margin: 30, objectFit: 'contain' },
  natural: {},
};

/** The splash picture on a white page that fills the screen. */
export function MainClass() {
  useEffect(() => {
    systemBars.get().show();
  });
  const { picture, fit } = splashPictureFor(PreferenceUtils.getString(Utils.appPackageName));
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img src={assetUrl(picture)} alt="" data-picture={picture} style={FIT_STYLE[fit]} />
    </div>
  );
}
