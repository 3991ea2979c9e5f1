/*
 * Wraps the controller of the scripted camera and adds a preview whose presence follows the
 * controller's life cycle. Each controller has its own `open` flag.
 */
import type { PreviewCamera, PreviewCameraController } from '../cameraPreview';
import { FakeCamera } from './camera';

/** The scripted cameras of `FakeCamera`, each showing a still preview once initialised. */
export class FakePreviewCamera extends FakeCamera implements PreviewCamera {
  override createController(
    ...args: Parameters<FakeCamera['createController']>
  ): PreviewCameraController {
    const inner = super.createController(...args);
    let open = false;
    return {
      initialize: async () => {
        await inner.initialize();
        // Set only after the inner call succeeds, so a failed initialisation leaves `preview`
        // undefined.
        open = true;
      },
      get aspectRatio() {
        return inner.aspectRatio;
      },
      get preview() {
        return open ? { kind: 'picture' as const, picture: new Blob(['preview']) } : undefined;
      },
      takePicture: (path) => inner.takePicture(path),
      dispose: () => {
        // Cleared before the inner disposal, so the preview is gone even while that is pending.
        open = false;
        return inner.dispose();
      },
    };
  }
}
