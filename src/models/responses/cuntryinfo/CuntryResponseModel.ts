/*
 * Turns the text of a country answer into typed, read-only records. getcuntryRes passes the text
 * and the outermost reader to decodeAnswer; that reader demands the envelope and the list, and
 * runs CountryList.fromJson for the rows. A row's own keys are optional, whereas an absent or null
 * "countryList" fails the whole answer.
 */
import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readBool,
  readInt,
  readRequiredList,
  readRequiredObject,
  readText,
} from '@/models/json/readers';
import { StatusDescription as Envelope } from '@/models/responses/base/StatusDescription';

/** "errorCode" and "errorMessage". */
export type StatusDescription = Envelope;

/**
 * A type and a value may share one name, so a single import gives both the shape and its reader.
 */
export const StatusDescription = { fromJson: Envelope.fromJson };

/** One country row of the number entry. */
export interface CountryList {
  readonly id?: number;
  readonly countryName?: string;
  readonly countryCode?: string;
  readonly status?: boolean;
  readonly a?: string;
  /**
   * A JSON integer such as 9; the text "9" fails the decode instead of being converted.
   */
  readonly mobileNumberLength?: number;
  readonly policyWordingLink?: string;
}

export const CountryList = {
  fromJson: (json: unknown): CountryList => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      countryName: readText(o, 'countryName'),
      countryCode: readText(o, 'countryCode'),
      status: readBool(o, 'status'),
      a: readText(o, 'a'),
      mobileNumberLength: readInt(o, 'mobileNumberLength'),
      policyWordingLink: readText(o, 'policyWordingLink'),
    };
  },
};

export interface CuntryResponseModel {
  readonly statusDescription: StatusDescription;
  readonly countryList: readonly CountryList[];
}

export const CuntryResponseModel = {
  fromJson: (json: unknown): CuntryResponseModel => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      countryList: readRequiredList(o, 'countryList', CountryList.fromJson),
    };
  },
};

export function getcuntryRes(str: string): CuntryResponseModel {
  return decodeAnswer(str, CuntryResponseModel.fromJson);
}
