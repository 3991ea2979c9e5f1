import type { ApisRepository } from '@/apis/apis_repository';
import {
  answeredFields,
  loadingFields,
  loginToken,
  offlineFields,
  storedText,
} from '@/blocs/handler_support';
import { CustomerInfoRequestModel } from '@/models/requests/CustomerInfoRequestModel';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Bloc } from '@/toolkit/bloc';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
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

  constructor(repository: SaveUpdateUserDeviceInfoRepository) {
    super(new InitialSaveUpdateUserDeviceInfoState());
    this.repository = repository;
  }

  protected async *mapEventToState(event: SaveUpdateUserDeviceInfoEvent): States {
    if (event instanceof SaveUpdateUserDeviceInfoClickEvent)
      yield* this._mapSaveUpdateUserDeviceInfoState(event);
    else if (event instanceof AgreeValueEvent) yield* this._mapAgreeValueInfoState(event);
    else if (event instanceof UploadDamageScreenEvent)
      yield* this._mapUploadDamageEventState(event);
    else if (event instanceof FetchCustomerInfoEvent) yield* this._mapCustomInfoEventState();
  }

  private async *_mapSaveUpdateUserDeviceInfoState(
    event: SaveUpdateUserDeviceInfoClickEvent,
  ): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialSaveUpdateUserDeviceInfoState(offlineFields);
      return;
    }
    yield new InitialSaveUpdateUserDeviceInfoState(loadingFields);
    const response = await this.repository.saveUpdateUserDeviceInfo(
      event.request,
      await loginToken(),
    );
    yield new InitialSaveUpdateUserDeviceInfoState(answeredFields(response.statusDescription));
  }

  // The agreed value carries its answer on both outcomes; no login token goes with it.
  private async *_mapAgreeValueInfoState(event: AgreeValueEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new AgreeValueInfoState(offlineFields);
      return;
    }
    yield new AgreeValueInfoState(loadingFields);
    const response = await this.repository.mAgreeCall(event.request);
    yield new AgreeValueInfoState({ ...answeredFields(response.statusDescription), response });
  }

  private async *_mapUploadDamageEventState(event: UploadDamageScreenEvent): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialuploadDamageScreenState(offlineFields);
      return;
    }
    yield new InitialuploadDamageScreenState(loadingFields);
    const response = await this.repository.uploadIdDamageScreen(
      event.imageFile,
      event.userId,
      event.source,
      await loginToken(),
    );
    PrintFunctionToggle.printFunction('damage screen image url save update');
    PrintFunctionToggle.printFunction(response);
    const state = answeredFields(response.statusDescription);
    yield new InitialuploadDamageScreenState({
      ...state,
      response: state.isSuccess ? response : undefined,
    });
  }

  // Every answer read is a success, whatever its code: the screens decide from the answer.
  private async *_mapCustomInfoEventState(): States {
    if (!(await AppUtils.isInternetAvailable())) {
      yield new InitialSplashBlocState(offlineFields);
      return;
    }
    yield new InitialSplashBlocState(loadingFields);
    const userId = await storedText(Utils.USER_ID);
    PrintFunctionToggle.printFunction(`User ID in starting  Inside api=== ${userId}`);
    const request = new CustomerInfoRequestModel({
      userId,
      source: StringConstants.SOURCE,
      imieNumber: await storedText(Utils.IMEI),
    });
    const response = await this.repository.customerInfo(request, await loginToken());
    const message = response.statusDescription?.errorMessage ?? '';
    PrintFunctionToggle.printFunction(`User Satus Error Code === ${message}`);
    yield new InitialSplashBlocState({ message, isLoading: false, isSuccess: true, response });
  }
}
