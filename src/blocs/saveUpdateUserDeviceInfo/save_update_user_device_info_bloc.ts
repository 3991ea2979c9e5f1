/*
 * Handles the requests of the confirmation screens, choosing a mapper by event class and letting
 * requestStates produce the states. The mappers differ in how they judge an answer. Device details
 * keep only the status, the upload adds its answer on success, the agreed value adds it on both
 * outcomes, and customer information counts any answer as a success. That last request is also the
 * one built here from stored values instead of being taken from the event.
 */
import { newApisRepository, type ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  answeredFieldsWith,
  loginToken,
  requestStates,
  storedText,
} from '@/blocs/handler_support';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Bloc } from '@/toolkit/bloc';
import { Utils } from '@/UtilsClass/Util/Util';
import { StringConstants } from '@/utils/StringConstants';
import {
  AgreeValueEvent,
  FetchCustomerInfoEvent,
  SaveUpdateUserDeviceInfoClickEvent,
  UploadDamageScreenEvent,
  type SaveUpdateUserDeviceInfoEvent,
} from './save_update_user_device_info_event';
import {
  AgreeValueInfoState,
  InitialSaveUpdateUserDeviceInfoState,
  InitialSplashBlocState,
  InitialuploadDamageScreenState,
  type SaveUpdateUserDeviceInfoState,
} from './save_update_user_device_info_state';

/**
 * Narrowing to these four methods lets a caller pass a small substitute instead of the whole
 * repository.
 */
export type SaveUpdateUserDeviceInfoRepository = Pick<
  ApisRepository,
  'saveUpdateUserDeviceInfo' | 'mAgreeCall' | 'uploadIdDamageScreen' | 'customerInfo'
>;

type States = AsyncGenerator<SaveUpdateUserDeviceInfoState, void, undefined>;

/** The confirmation screens: device details, agreed value, invoice picture, customer information. */
export class SaveUpdateUserDeviceInfoBloc extends Bloc<
  SaveUpdateUserDeviceInfoEvent,
  SaveUpdateUserDeviceInfoState
> {
  readonly repository: SaveUpdateUserDeviceInfoRepository;

  /**
   * The default repository is created only when the argument is left out.
   */
  constructor(repository: SaveUpdateUserDeviceInfoRepository = newApisRepository()) {
    super(new InitialSaveUpdateUserDeviceInfoState());
    this.repository = repository;
  }

  /**
   * The instanceof tests need real event instances; an object that merely has the same fields
   * matches no branch and emits nothing.
   */
  protected async *mapEventToState(event: SaveUpdateUserDeviceInfoEvent): States {
    if (event instanceof SaveUpdateUserDeviceInfoClickEvent)
      yield* this._mapSaveUpdateUserDeviceInfoState(event);
    else if (event instanceof AgreeValueEvent) yield* this._mapAgreeValueInfoState(event);
    else if (event instanceof UploadDamageScreenEvent)
      yield* this._mapUploadDamageEventState(event);
    else if (event instanceof FetchCustomerInfoEvent) yield* this._mapCustomInfoEventState();
  }

  private _mapSaveUpdateUserDeviceInfoState(event: SaveUpdateUserDeviceInfoClickEvent): States {
    return requestStates(
      (fields) => new InitialSaveUpdateUserDeviceInfoState(fields),
      async () => this.repository.saveUpdateUserDeviceInfo(event.request, await loginToken()),
      (response) =>
        new InitialSaveUpdateUserDeviceInfoState(answeredFields(response.statusDescription)),
    );
  }

  // The agreed value carries its answer on both outcomes; no login token goes with it.
  private _mapAgreeValueInfoState(event: AgreeValueEvent): States {
    // A 400 with a body gives isSuccess false and still a filled response, so a filled response is
    // no sign of success here.
    return requestStates(
      (fields) => new AgreeValueInfoState(fields),
      () => this.repository.mAgreeCall(event.request),
      (response) =>
        new AgreeValueInfoState({ ...answeredFields(response.statusDescription), response }),
    );
  }

  private _mapUploadDamageEventState(event: UploadDamageScreenEvent): States {
    // The repository takes the picture first, while the event's constructor takes it last. User id
    // and source are both strings, so swapping them would compile unnoticed.
    return requestStates(
      (fields) => new InitialuploadDamageScreenState(fields),
      async () =>
        this.repository.uploadIdDamageScreen(
          event.imageFile,
          event.userId,
          event.source,
          await loginToken(),
        ),
      (response) => {
        PrintFunctionToggle.printFunction('damage screen image url save update');
        PrintFunctionToggle.printFunction(response);
        // The answer is passed as an extra field that depends on the outcome: a 413 ends with its
        // message and an undefined response.
        return new InitialuploadDamageScreenState(
          answeredFieldsWith(response.statusDescription, { response }),
        );
      },
    );
  }

  // Every answer read is a success, whatever its code: the screens decide from the answer.
  private _mapCustomInfoEventState(): States {
    return requestStates(
      (fields) => new InitialSplashBlocState(fields),
      async () => {
        // Stored values are read when the event is handled, not when it is created, so the request
        // reflects what storage holds at that moment.
        const userId = await storedText(Utils.USER_ID);
        PrintFunctionToggle.printFunction(`User ID in starting  Inside api=== ${userId}`);
        const request = new CustomerInfoRequestModel({
          userId,
          source: StringConstants.SOURCE,
          imieNumber: await storedText(Utils.IMEI),
        });
        return this.repository.customerInfo(request, await loginToken());
      },
      (response) => {
        // An answer without an envelope or message gives an empty string, so the message of a
        // final state is never undefined.
        const message = response.statusDescription?.errorMessage ?? '';
        PrintFunctionToggle.printFunction(`User Satus Error Code === ${message}`);
        // The code is not tested: a 401 with the text 'expired' ends as isSuccess true with that
        // message. A listener has to look into the response to tell it from a usable answer.
        return new InitialSplashBlocState({ message, isLoading: false, isSuccess: true, response });
      },
    );
  }
}
