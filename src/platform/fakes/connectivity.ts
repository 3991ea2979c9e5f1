import type { ConnectionType, Connectivity, InternetAddress, Reachability } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  type: ConnectionType = 'mobile';
  checkConnectivity() {
    return Promise.resolve(this.type);
  }
}

/** `answer` is what every look-up gives: the addresses, or the error it fails with. */
export class FakeReachability implements Reachability {
  answer: readonly InternetAddress[] | Error = [{ rawAddress: '127.0.0.1' }];
  readonly lookups: string[] = [];
  lookup(url: string) {
    this.lookups.push(url);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
