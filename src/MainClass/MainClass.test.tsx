/*
 * Checks the choice of the splash picture twice: through the lookup alone, for a table of ids, and
 * through the rendered MainClass as the id arrives. The component is judged by its data-picture
 * attribute, which holds the bare file name, so the tests don't depend on where the assets are
 * served.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Settings } from '@/settings';
import { MainClass } from './MainClass';
import { splashPictureFor } from './splashPicture';

describe('splash picture', () => {
  // The near misses differ from a listed id only in letter case, in one dot or in a leading space,
  // so they would start to match if the lookup trimmed or folded case.
  it.each([
    [Settings.mainApplicationId, 'splash_screen_quorvel_secure_ghana.jpg'],
    ['com.insurance.keltDeviceInsurance', 'splash_screen_quorvel_secure_ghana.jpg'],
    ['roz.uvozudozuza', 'splash_screen_factory.png'],
    ['com.insurance.peltaSecure', 'splash_screen_pelta_secure.png'],
    ['com.app.dorvak_fenlo_secure', 'splash_screen_dorvakfenlo_secure.png'],
    ['com.app.corvinecure_secure', 'splash_screen_corvin_secure.png'],
    ['com.app.quorvels-secure-bangla', 'splash_screen_quorvel_secure.png'],
    ['com..app.sarvo-device-Insure-bangladesh', 'splash_screen_sarvo_insure.png'],
    ['com.app.quorvelvuxelcertified', 'splash-screen_vuxel.jpg'],
    ['com.app.phoneInsuranceHollen', 'splash_screen_hollen.png'],
    ['com.app.quorvel_secure_nigeria', 'splash_screen_Kestra.png'],
    // near misses fall back to the generic picture
    ['com.insurance.keltdeviceinsurance', 'splash_screen_quorvel_secure.png'],
    ['com.app.sarvo-device-Insure-bangladesh', 'splash_screen_quorvel_secure.png'],
    [' com.app.quorvel_secure_nigeria', 'splash_screen_quorvel_secure.png'],
    [undefined, 'splash_screen_quorvel_secure.png'],
  ])('%j shows %s', (id, picture) => {
    expect(splashPictureFor(id).picture).toBe(picture);
  });

  it('shows the generic picture on the first launch, then the stored edition', () => {
    const view = render(<MainClass applicationId={undefined} />);
    expect(view.container.querySelector('img')?.dataset.picture).toBe(
      'splash_screen_quorvel_secure.png',
    );
    // Rerendering keeps the same component instance, as when the store opens after the first
    // paint.
    view.rerender(<MainClass applicationId="com.app.phoneInsuranceHollen" />);
    expect(view.container.querySelector('img')?.dataset.picture).toBe('splash_screen_hollen.png');
  });
});
