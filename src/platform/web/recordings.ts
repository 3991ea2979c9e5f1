/** How many recorded events, screens or errors the browser build keeps: the latest ones. */
export const KEPT_RECORDS = 500;

/** Adds `item`, dropping the oldest beyond `KEPT_RECORDS`, so a long session doesn't grow. */
export function record<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEPT_RECORDS) list.splice(0, list.length - KEPT_RECORDS);
}
