import type { Camera, CameraController, CameraDescription, ResolutionPreset } from '../camera';
import type { CameraPreviewSource, PreviewCamera, PreviewCameraController } from '../cameraPreview';

// Implementations the start-up never calls load with their first call, so the start-up does not
// fetch them. A load that fails fails that call; the next call loads again.

function loader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** Only asynchronous methods: each call can wait for the module. */
type AsyncOnly<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/** An implementation of an interface of asynchronous methods, loaded at its first call. */
export function loadedOnFirstCall<T extends AsyncOnly<T>>(load: () => Promise<T>): T {
  const real = loader(load);
  return new Proxy({} as T, {
    get(_, key) {
      // Not a promise itself, and nothing but its methods.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return async (...args: unknown[]) => {
        const impl = await real();
        const method = impl[key as keyof T] as (...a: unknown[]) => Promise<unknown>;
        return method.apply(impl, args);
      };
    },
  });
}

/** A controller whose camera module loads when it is initialised. */
class LaterController implements PreviewCameraController {
  readonly #real: Promise<CameraController | PreviewCameraController>;
  #ready: CameraController | PreviewCameraController | undefined;

  constructor(real: Promise<CameraController | PreviewCameraController>) {
    this.#real = real;
  }

  async initialize(): Promise<void> {
    const real = await this.#real;
    await real.initialize();
    this.#ready = real;
  }

  get aspectRatio(): number | undefined {
    return this.#ready?.aspectRatio;
  }

  get drawnView(): Blob | undefined {
    return this.#ready?.drawnView;
  }

  get preview(): CameraPreviewSource | undefined {
    const ready = this.#ready;
    return ready !== undefined && 'preview' in ready ? ready.preview : undefined;
  }

  async takePicture(path: string): Promise<void> {
    await (await this.#real).takePicture(path);
  }

  async dispose(): Promise<void> {
    await (await this.#real).dispose();
  }
}

/** The cameras, their module loaded with the first question. */
export function cameraLoadedOnFirstUse<C extends Camera | PreviewCamera>(
  load: () => Promise<C>,
): PreviewCamera {
  const real = loader(load);
  return {
    availableCameras: async () => (await real()).availableCameras(),
    createController: (camera: CameraDescription, preset: ResolutionPreset) =>
      new LaterController(real().then((impl) => impl.createController(camera, preset))),
  };
}
