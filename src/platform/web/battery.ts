interface BatteryManager {
  readonly level: number;
}
type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManager> };

/** The Battery Status API's level in percent; undefined where the browser lacks the API. */
export function browserBatteryLevel(): Promise<number> | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const getBattery = (navigator as NavigatorWithBattery).getBattery;
  if (typeof getBattery !== 'function') return undefined;
  return getBattery.call(navigator).then((battery) => Math.round(battery.level * 100));
}
