/** One tile of the test list: its picture's asset key and its label. */
export class Item {
  readonly image: string;
  readonly title: string;

  constructor(title: string, image: string) {
    this.title = title;
    this.image = image;
  }
}
