export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The fields a request model may be created with; the rest stay unset. */
export type RequestFields<T> = Partial<Pick<T, DataKeys<T>>>;
