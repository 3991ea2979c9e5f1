/** The address of a picture named by its asset key ("powered_by_image.png", "assets/tick.png"). */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${key}`;
}
