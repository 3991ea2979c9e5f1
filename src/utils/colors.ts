/** A 32-bit ARGB value (0xAARRGGBB) as CSS colour text. */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB value: ${value}`);
  }
  const a = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export class ColorConstant {
  static readonly TextColor = argb(0xff000000);
  static readonly textFieldTitleColor = argb(0xff000000);
  static readonly SponserTextColor = argb(0xff000000);
  static readonly ButtonColor = argb(0xffffce2e);
  static readonly AppBarColor = argb(0xffffce2e);
  static readonly ActiveDotsColor = argb(0xffffce2e);
  static readonly ArrowColor = argb(0xffffce2e);
  static readonly HomeHeaderBottomColor = argb(0xffffce2e);
  static readonly HomeHeaderColorTextBlackColor = argb(0xffffce2e);
  static readonly HomeHeaderColorTextColor = argb(0xffffffff);
}
