/*
 * Decodes the list of scored device tests. The text passes through decodeAnswer to the outermost
 * reader, which requires the envelope and the list and applies Diagnostic.fromJson to the entries.
 * An empty list is a valid answer, but a missing one fails, so callers never meet an undefined
 * list. Within an entry the keys are optional and need a check before use.
 */
import { decodeAnswer } from '@/models/json/decode';
import {
  jsonObject,
  readInt,
  readRequiredList,
  readRequiredObject,
  readText,
} from '@/models/json/readers';
import { StatusDescription } from '@/models/responses/base/StatusDescription';

/** One test the backend scores for this country, operator and device. */
export interface Diagnostic {
  readonly id?: number;
  readonly countryId?: string;
  readonly operatorCode?: string;
  readonly deviceOs?: string;
  readonly displayName?: string;
  /** The backend's code of the test. */
  readonly diagnosTechName?: string;
  /**
   * An integer such as 30. The text "30" fails the whole answer, not just this entry.
   */
  readonly maxScore?: number;
  readonly minScore?: number;
  readonly diaImageUrl?: string;
  /**
   * A text, unlike the scores: sorting it as it stands would put "10" before "2".
   */
  readonly displayOrder?: string;
  readonly deviceModel?: string;
}

export const Diagnostic = {
  fromJson: (json: unknown): Diagnostic => {
    const o = jsonObject(json);
    return {
      id: readInt(o, 'id'),
      countryId: readText(o, 'countryId'),
      operatorCode: readText(o, 'operatorCode'),
      deviceOs: readText(o, 'deviceOs'),
      displayName: readText(o, 'displayName'),
      diagnosTechName: readText(o, 'diagnosTechName'),
      maxScore: readInt(o, 'maxScore'),
      minScore: readInt(o, 'minScore'),
      diaImageUrl: readText(o, 'diaImageUrl'),
      displayOrder: readText(o, 'displayOrder'),
      deviceModel: readText(o, 'deviceModel'),
    };
  },
};

export interface DiagnosticListResponseModel {
  readonly statusDescription: StatusDescription;
  readonly diagnostics: readonly Diagnostic[];
}

export const DiagnosticListResponseModel = {
  fromJson: (json: unknown): DiagnosticListResponseModel => {
    const o = jsonObject(json);
    return {
      statusDescription: readRequiredObject(o, 'statusDescription', StatusDescription.fromJson),
      diagnostics: readRequiredList(o, 'diagnostics', Diagnostic.fromJson),
    };
  },
};

export function diagnosticListResponseModelFromJson(str: string): DiagnosticListResponseModel {
  return decodeAnswer(str, DiagnosticListResponseModel.fromJson);
}
