/*
 * Holds the shapes and readers for device data shared between answers: the registered device
 * itself and the files uploaded for it. Both readers take an already narrowed JsonObject and
 * return a plain record, so a larger fromJson can spread the result and add its own keys. The
 * profile answer's DeviceDetails does this with the device record.
 */
import { readInt, readText, type JsonObject } from '@/models/json/readers';

/** The keys every record of the registered device carries. */
export interface DeviceDetailsCore {
  readonly id?: number;
  readonly userId?: number;
  readonly customerFirstName?: string;
  readonly customerMiddleName?: string;
  readonly customerLastName?: string;
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly imieNumber?: string;
  /**
   * A text, not a number; convert it before calculating.
   */
  readonly invoiceAmount?: string;
  readonly currency?: string;
  readonly invoiceDate?: string;
  /** A digit text; the first-screen routing compares it with "1" and "2". */
  readonly status?: string;
  readonly deviceOs?: string;
  readonly deviceOsVersion?: string;
}

/**
 * Field names equal the JSON keys. A key added here also has to be added to the interface, and it
 * then appears in each record that spreads this result.
 */
export function readDeviceDetailsCore(o: JsonObject): DeviceDetailsCore {
  return {
    id: readInt(o, 'id'),
    userId: readInt(o, 'userId'),
    customerFirstName: readText(o, 'customerFirstName'),
    customerMiddleName: readText(o, 'customerMiddleName'),
    customerLastName: readText(o, 'customerLastName'),
    mobileNumber: readText(o, 'mobileNumber'),
    email: readText(o, 'email'),
    deviceName: readText(o, 'deviceName'),
    deviceModel: readText(o, 'deviceModel'),
    imieNumber: readText(o, 'imieNumber'),
    invoiceAmount: readText(o, 'invoiceAmount'),
    currency: readText(o, 'currency'),
    invoiceDate: readText(o, 'invoiceDate'),
    status: readText(o, 'status'),
    deviceOs: readText(o, 'deviceOs'),
    deviceOsVersion: readText(o, 'deviceOsVersion'),
  };
}

/** The keys of every uploaded file of the device; times are epoch milliseconds. */
export interface DeviceUploadCore {
  readonly id?: number;
  readonly userId?: number;
  readonly uploadType?: string;
  /** The verdict, a digit text. */
  readonly status?: string;
  /**
   * A number, whereas invoiceDate of the device record is a text, so the two cannot be compared
   * directly.
   */
  readonly uploadDateTime?: number;
}

export function readDeviceUploadCore(o: JsonObject): DeviceUploadCore {
  return {
    id: readInt(o, 'id'),
    userId: readInt(o, 'userId'),
    uploadType: readText(o, 'uploadType'),
    status: readText(o, 'status'),
    uploadDateTime: readInt(o, 'uploadDateTime'),
  };
}
