import { defineSlot } from './slot';

export type ConnectionType = 'mobile' | 'wifi' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionType>;
}

/** A host look-up that could not reach the network. */
export class SocketException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SocketException';
  }
}

export interface InternetAddress {
  readonly rawAddress: string;
}

/** Looks up a host; fails with `SocketException` when the network can't be reached. */
export interface Reachability {
  lookup(url: string): Promise<readonly InternetAddress[]>;
}

export const connectivity = defineSlot<Connectivity>('connectivity');

export const reachability = defineSlot<Reachability>('reachability');
