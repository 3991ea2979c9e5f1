import type { CSSProperties } from 'react';

/** The named font families of the screens, as CSS. */
export function font(family: 'OpenSans' | 'OpenSans-SemiBoldItalic' | 'Raleway'): CSSProperties {
  switch (family) {
    case 'OpenSans':
      return { fontFamily: "'Open Sans', sans-serif" };
    case 'OpenSans-SemiBoldItalic':
      return { fontFamily: "'Open Sans', sans-serif", fontWeight: 600, fontStyle: 'italic' };
    case 'Raleway':
      return { fontFamily: "'Raleway', sans-serif" };
  }
}
