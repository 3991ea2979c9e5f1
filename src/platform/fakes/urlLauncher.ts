/*
 * Logs launched addresses and lets a replaceable predicate answer `canLaunch`.
 */
import type { UrlLauncher } from '../urlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  /** Decides what canLaunch answers. */
  canOpen: (url: string) => boolean = () => true;
  readonly launched: string[] = [];

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen(url));
  }

  launch(url: string): Promise<boolean> {
    // `canOpen` is not consulted here, so a refused address still launches.
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
