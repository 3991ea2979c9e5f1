/*
 * Gives the screens named colours taken from the theme and passes argb on from the toolkit. Many
 * names share one theme entry, so a change to themeColors.primary alters buttons, app bar, arrows
 * and active dots together.
 */
import { argb, themeColors } from '@/toolkit/theme';

export { argb };

/** The screens' names for the theme's colours. */
export class ColorConstant {
  static readonly TextColor = themeColors.text;
  static readonly textFieldTitleColor = themeColors.text;
  static readonly SponserTextColor = themeColors.text;
  static readonly ButtonColor = themeColors.primary;
  static readonly AppBarColor = themeColors.primary;
  static readonly ActiveDotsColor = themeColors.primary;
  static readonly ArrowColor = themeColors.primary;
  static readonly HomeHeaderBottomColor = themeColors.primary;
  static readonly HomeHeaderColorTextBlackColor = themeColors.primary;
  static readonly HomeHeaderColorTextColor = themeColors.onPrimaryLight;
}
