/*
 * Maps a stored application id to a picture file and the way it fills the page, by walking an
 * ordered table of id lists. MainClass turns the file name into an asset address and the fit into
 * a class name; an id outside the table gets the generic picture.
 */
import {
  BANGLA_IDS,
  CORVIN_ID,
  DORVAKFENLO_ID,
  Editions,
  HOLLEN_IDS,
  NIGERIA_ID,
  PELTA_IDS,
  SARVO_IDS,
  VUXEL_ID,
  YURN_IDS,
} from '@/utils/editions';

/**
 * Each value ends up in a class name, 'small' as splash-fit-small, so a new one needs its class in
 * index.html.
 */
export type Fit = 'cover' | 'fill' | 'small' | 'natural';

interface SplashPicture {
  picture: string;
  fit: Fit;
}

const GENERIC: SplashPicture = { picture: 'splash_screen_quorvel_secure.png', fit: 'cover' };

/** The splash picture of a stored application id: exact comparison, first row wins. */
export function splashPictureFor(id: string | undefined): SplashPicture {
  const rows: [readonly string[], SplashPicture][] = [
    [Editions.keltIds(), { picture: 'splash_screen_quorvel_secure_ghana.jpg', fit: 'cover' }],
    [YURN_IDS, { picture: 'splash_screen_factory.png', fit: 'fill' }],
    [PELTA_IDS, { picture: 'splash_screen_pelta_secure.png', fit: 'cover' }],
    [[DORVAKFENLO_ID], { picture: 'splash_screen_dorvakfenlo_secure.png', fit: 'cover' }],
    [[CORVIN_ID], { picture: 'splash_screen_corvin_secure.png', fit: 'small' }],
    [BANGLA_IDS, GENERIC],
    [SARVO_IDS, { picture: 'splash_screen_sarvo_insure.png', fit: 'cover' }],
    [[VUXEL_ID], { picture: 'splash-screen_vuxel.jpg', fit: 'cover' }],
    [HOLLEN_IDS, { picture: 'splash_screen_hollen.png', fit: 'natural' }],
    [[NIGERIA_ID], { picture: 'splash_screen_Kestra.png', fit: 'natural' }],
  ];
  if (id === undefined) return GENERIC;
  // find returns the whole row and [1] takes its picture: 'com.app.phoneInsuranceHollen' gives
  // splash_screen_hollen.png with the fit 'natural'.
  return rows.find(([ids]) => ids.includes(id))?.[1] ?? GENERIC;
}
