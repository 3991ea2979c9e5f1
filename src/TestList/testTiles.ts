/*
 * Holds the fixed tile lists of the opening screen and picks one by app flow. The lists are shared
 * constants: tilesFor returns the array itself, not a copy, and the order in it is the order on
 * the page. Titles may repeat, so a tile can't be identified by its title; ListTest keys the tiles
 * by position.
 */
import { StringConstants } from '@/utils/StringConstants';
import { Item } from './Model/Item';

// Both long lists really end in the same "Display" tile twice; "Earphone Jack " ends in a blank.
export const _itemList: readonly Item[] = [
  new Item('Vibration', 'assets/mobile_phone_vibrating_blue.png'),
  new Item('SIM', 'assets/sim_card_blue.png'),
  new Item('Speaker', 'assets/speaker_blue.png'),
  new Item('Earphone Jack ', 'assets/headphones_blue.png'),
  new Item('Flash', 'assets/flash_blue.png'),
  new Item('Back Camera', 'assets/camera_blue.png'),
  new Item('Front Camera', 'assets/camera_blue.png'),
  new Item('WiFi', 'assets/wifi_blue.png'),
  new Item('Bluetooth', 'assets/bluetooth_blue.png'),
  new Item('Display', 'assets/display_test_blue.png'),
  new Item('Display', 'assets/display_test_blue.png'),
];

/**
 * The same titles in the same order as _itemList, with other pictures; a tile added to one list
 * doesn't appear in the other.
 */
export const keltTestList: readonly Item[] = [
  new Item('Vibration', 'mobile_phone_vibrating_blueKELT.png'),
  new Item('SIM', 'sim_card_blueKELT.png'),
  new Item('Speaker', 'speaker_blueKELT.png'),
  new Item('Earphone Jack ', 'headphones_blueKELT.png'),
  new Item('Flash', 'flash_blueKELT.png'),
  new Item('Back Camera', 'imgpsh_fullsize_animKELT.png'),
  new Item('Front Camera', 'fontcamera_black.png'),
  new Item('WiFi', 'wifi_blueKELT.png'),
  new Item('Bluetooth', 'bluetooth_blueKELT.png'),
  new Item('Display', 'display_test_blueKELT.png'),
  new Item('Display', 'display_test_blueKELT.png'),
];

export const _itemListNgr: readonly Item[] = [
  new Item('Back Camera', 'assets/camera_blue.png'),
  new Item('Front Camera', 'front_camera.png'),
  new Item('Display', 'assets/display_test_blue.png'),
  new Item('Glass test', 'glass_test.png'),
];

/** The tiles only illustrate; the chain itself decides which tests run. */
export function tilesFor(appFlow: string | undefined): readonly Item[] {
  if (appFlow === StringConstants.BD_FLOW) return _itemList;
  if (appFlow === StringConstants.KELT_FLOW) return keltTestList;
  // NGR, every other flow, "" and undefined all end here, so a new flow shows these four tiles
  // until it gets a branch.
  return _itemListNgr;
}
