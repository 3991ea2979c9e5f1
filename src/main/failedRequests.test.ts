/*
 * Gives afterFailedRequest one event of each kind it tells apart, plus one it doesn't handle and
 * no event at all, and compares the whole step it returns.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomerHERequestEvent,
  CustomerHEUrlEvent,
  FetchCustomerInfoEvent,
  ForcefulEvent,
  KeltFcmLogin,
  type SplashBlocEvent,
} from '@/blocs/splash/splash_bloc_event';
import { SaveTokenRequestModel } from '@/models/requests/SaveTokenRequestModel';
import { afterFailedRequest, type FailedRequestStep } from './failedRequests';

describe('a start-up request that got no answer', () => {
  // The look-up and recognition rows carry values of their own, because a retry must repeat the
  // codes or the address held by the failed event; toEqual would show one that was lost or
  // swapped.
  it.each<[string, SplashBlocEvent | undefined, FailedRequestStep]>([
    ['the forced-update check', new ForcefulEvent('https://api.example/update'), { kind: 'goOn' }],
    ['the customer information', new FetchCustomerInfoEvent(), { kind: 'retryCustomerInfo' }],
    [
      'the look-up, with its own codes',
      new CustomerHERequestEvent('233', '62001'),
      { kind: 'retryLookUp', dial: '233', operatorCode: '62001' },
    ],
    [
      'the number recognition, with its address',
      new CustomerHEUrlEvent('https://operator.example/he?a=1'),
      { kind: 'retryRecognition', heUrl: 'https://operator.example/he?a=1' },
    ],
    [
      'a request the splash does not send',
      new KeltFcmLogin(new SaveTokenRequestModel()),
      { kind: 'none' },
    ],
    ['no request', undefined, { kind: 'none' }],
  ])('%s', (_, event, step) => {
    // The event's class decides the step, so the rows pass real instances and not plain objects.
    expect(afterFailedRequest(event)).toEqual(step);
  });
});
