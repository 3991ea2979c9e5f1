/*
 * Stands in for the phone's cameras in tests. A test scripts the list, opening and capture steps
 * beforehand, and the controllers run those steps when called. All controllers share the fake's
 * scripts and its records of opened, pictured and released cameras, while each keeps its own
 * initialised state.
 */
import {
  type Camera,
  type CameraController,
  type CameraDescription,
  type ResolutionPreset,
} from '../camera';
import { appFiles } from '../files';
import { PlatformException } from '../nativeCall';

type Step = () => Promise<void>;

/** A promise and the function that settles it. */
function held(): { answered: Promise<void>; release: () => void } {
  // The Promise constructor runs its callback at once, so `release` is already the real resolve
  // when `held` returns.
  let release = (): void => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { answered, release };
}

const ok: Step = () => Promise.resolve();
const failing =
  (code: string): Step =>
  () =>
    Promise.reject(new PlatformException(code));

/** Cameras that tests script: the list, a failing or silent step; records what was asked. */
export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [
    { name: '0', lensDirection: 'back' },
    { name: '1', lensDirection: 'front' },
  ];
  aspectRatio = 4 / 3;
  /** What a pretend camera shows once initialised; none, as a real one. */
  drawnView: Blob | undefined = undefined;
  readonly opened: { camera: string; preset: ResolutionPreset }[] = [];
  readonly pictures: string[] = [];
  readonly released: string[] = [];
  /**
   * Reads `cameras` when called, so a later withCameras still counts.
   */
  #list: () => Promise<readonly CameraDescription[]> = () => Promise.resolve(this.cameras);
  #initialize: Step = ok;
  #capture: Step = ok;

  withCameras(count: number): this {
    // Keeps the first cameras: 1 leaves only the back one, 0 gives an empty list.
    this.cameras = this.cameras.slice(0, count);
    return this;
  }

  failList(code: string): this {
    this.#list = () => Promise.reject(new PlatformException(code));
    return this;
  }

  failInitialize(code: string): this {
    this.#initialize = failing(code);
    return this;
  }

  silenceInitialize(): this {
    // This promise never settles, so opening hangs for good; holdInitialize is the variant a test
    // can end.
    this.#initialize = () => new Promise<never>(() => undefined);
    return this;
  }

  /** The list answers only once the returned function is called. */
  holdList(): () => void {
    const { answered, release } = held();
    this.#list = async () => {
      await answered;
      return this.cameras;
    };
    return release;
  }

  /** Opening a camera ends only once the returned function is called. */
  holdInitialize(): () => void {
    const { answered, release } = held();
    this.#initialize = () => answered;
    return release;
  }

  failCapture(code: string): this {
    this.#capture = failing(code);
    return this;
  }

  availableCameras(): Promise<readonly CameraDescription[]> {
    return this.#list();
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    this.opened.push({ camera: camera.name, preset });
    let initialised = false;
    // Reads the fake's current value on each access, but gives undefined until this controller is
    // initialised.
    const ratio = () => (initialised ? this.aspectRatio : undefined);
    const view = () => (initialised ? this.drawnView : undefined);
    return {
      initialize: async () => {
        await this.#initialize();
        // Reached only if the step succeeds; after a failed opening, takePicture still rejects.
        initialised = true;
      },
      get aspectRatio() {
        return ratio();
      },
      get drawnView() {
        return view();
      },
      takePicture: async (path) => {
        if (!initialised) throw new PlatformException('CameraException', 'not initialised');
        // Runs before the write, so a failed capture leaves no file and no entry in `pictures`.
        await this.#capture();
        // Needs the appFiles slot to be filled, since the picture is really written there.
        await appFiles.get().writeFile(path, new Blob(['picture'], { type: 'image/png' }));
        this.pictures.push(path);
      },
      dispose: () => {
        // Each call adds an entry, so a test can count repeated releases.
        this.released.push(camera.name);
        return Promise.resolve();
      },
    };
  }
}
