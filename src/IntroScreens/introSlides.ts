/*
 * Builds the slides of an app flow by joining its titles and descriptions with a shared list of
 * pictures by position.
 */
import { StringConstants as S } from '@/utils/StringConstants';

export interface Slide {
  /**
   * Also the React key of the page and its dot, so titles must differ within a set.
   */
  readonly title: string;
  readonly description: string;
  /** Asset key. */
  readonly picture: string;
}

/**
 * Shared by all sets: the picture at position i goes with the pair at position i, so reordering
 * one list means reordering the other.
 */
const PICTURES = [
  'assets/moble_secure.jpg',
  'assets/content_secure.jpg',
  'assets/plan_and_make_payment.jpg',
] as const;

/**
 * "as const" keeps each pair a two-element tuple, so title and description come out of it as
 * strings.
 */
const SETS = {
  BD: [
    [S.BDFIRSTINTROSCREENTITLE, S.BDFIRSTINTROSCREENDESCRIPTION],
    [S.BDSECONDINTROSCREENTITLE, S.BDSECONDINTROSCREENDESCRIPTION],
    [S.BDTHIRDINTROSCREENTITLE, S.BDTHIRDINTROSCREENDESCRIPTION],
  ],
  KENYA: [
    [S.KENYAFIRSTINTROSCREENTITLE, S.KENYAFIRSTINTROSCREENDESCRIPTION],
    [S.KENYASECONDINTROSCREENTITLE, S.KENYASECONDINTROSCREENDESCRIPTION],
    [S.KENYATHIRDINTROSCREENTITLE, S.KENYATHIRDINTROSCREENDESCRIPTION],
  ],
  KELT: [
    [S.KELTFIRSTINTROSCREENTITLE, S.KELTFIRSTINTROSCREENDESCRIPTION],
    [S.KELTSECONDINTROSCREENTITLE, S.KELTSECONDINTROSCREENDESCRIPTION],
    [S.KELTTHIRDINTROSCREENTITLE, S.KELTTHIRDINTROSCREENDESCRIPTION],
  ],
} as const;

/** The three slides of the app flow's set; every flow but BD and KENYA gets the KELT set. */
export function introSlides(appFlow: string | undefined): readonly Slide[] {
  const set = appFlow === S.BD_FLOW ? SETS.BD : appFlow === S.KENYA_FLOW ? SETS.KENYA : SETS.KELT;
  return set.map(([title, description], i) => ({
    title,
    description,
    picture: PICTURES[i] ?? PICTURES[0],
  }));
}
