// The walls between the layers are ESLint's restricted imports; these cases hold them in place.
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** Whether ESLint refuses `import … from 'source'` in `file`. */
async function refused(file: string, source: string): Promise<boolean> {
  const config: ESLint.CalculatedConfig | undefined = await eslint.calculateConfigForFile(file);
  const rule = config?.rules?.['no-restricted-imports'];
  const messages = new Linter().verify(
    `import { x } from '${source}';\nexport { x };\n`,
    [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        rules: rule === undefined ? {} : { 'no-restricted-imports': rule },
      },
    ],
    file,
  );
  return messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('the walls', () => {
  it.each([
    // The kit imports nothing of the app; the platform below it is fine.
    ['src/toolkit/bloc.ts', '@/debugPrint', true],
    ['src/toolkit/bloc.ts', '@/settings', true],
    ['src/toolkit/bloc.ts', '../utils/editions', true],
    ['src/toolkit/bloc.ts', '@/platform/appLifecycle', false],
    ['src/toolkit/blocks/AppBar.tsx', '../routeContext', false],
    ['src/toolkit/blocks/AppBar.tsx', '../../main/MyApp', true],
    ['src/toolkit/bloc.test.ts', '@/setting_app_flow_pref', true],
    ['src/toolkit/bloc.test.ts', '@/platform/fakes/http', false],
    // The platform reads the settings and prints through the switch, and nothing else above.
    ['src/platform/http.ts', '@/settings', false],
    ['src/platform/http.ts', '@/debugPrint', false],
    ['src/platform/http.ts', '@/utils/editions', true],
    ['src/platform/http.ts', '@/toolkit', true],
    ['src/platform/web/connectivity.ts', '../../utils/UtilNetwork', true],
    // Fakes: the tests only; the simulated phone: web/ and the tests.
    ['src/platform/http.ts', './fakes/http', true],
    ['src/platform/http.ts', './simulated/simulatedDevice', true],
    ['src/platform/web/index.ts', '../simulated/camera', false],
    ['src/platform/web/index.ts', '../fakes/http', true],
    ['src/platform/fakes/http.ts', '../simulated/camera', true],
    ['src/platform/fakes/index.ts', '../web/analytics', false],
    ['src/utils/DeviceDetails.ts', '@/platform/fakes/deviceInfo', true],
    ['src/utils/DeviceDetails.ts', '@/platform/simulated/deviceProfiles', true],
    ['src/utils/DeviceDetails.ts', '@/platform/deviceInfo', false],
    ['src/testing/renderScreen.tsx', '@/platform/simulated/simulatedDevice', false],
    ['src/Vibration/VibrationTest.test.tsx', '@/platform/fakes/vibrator', false],
    // A screen opens another through the table; a view two screens share is fine.
    ['src/ui/homeNewScreen/NewHomeDashBoard.tsx', '@/ProfileManagement/ProfileMain', true],
    ['src/PaymentStatusScreen/PaymentScreenPresenter.tsx', './ConfirmUnSubScreen', true],
    ['src/SellNowTest/SellNowScreen.tsx', '@/RepairNowTest/OfferView', false],
    ['src/ProfileManagement/ProfileMain.tsx', './ProfileManagementFormScreen', false],
    ['src/Vibration/VibrationTest.test.tsx', '@/Vibration/VibrationTest', false],
    // The settings and the print switch stand under everything.
    ['src/debugPrint.ts', '@/settings', false],
    ['src/settings.ts', '@/utils/editions', true],
  ] as const)('%s importing %s: refused %s', async (file, source, expected) => {
    expect(await refused(file, source)).toBe(expected);
  });
});
