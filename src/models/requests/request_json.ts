export type RequestJsonValue = string | number | boolean | null | RequestJsonValue[] | RequestJson;

/** A request body as JSON; answers are read through `models/json/readers` instead. */
export interface RequestJson {
  [key: string]: RequestJsonValue;
}

type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The fields a request model may be created with; the rest stay unset. */
export type RequestFields<T> = Partial<Pick<T, DataKeys<T>>>;
