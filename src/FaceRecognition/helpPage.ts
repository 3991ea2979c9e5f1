import { PrintFunctionToggle } from '@/debugPrint';
import type { UrlLauncher } from '@/platform/urlLauncher';

/** Opens a help page with the URL launcher; fails with "Could not launch …" where it can't. */
export async function launchHelpPage(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  launcher.launch(url).catch((error: unknown) => {
    PrintFunctionToggle.printFunction(error);
  });
}
