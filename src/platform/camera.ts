/** Which camera to open. */
export type CameraFacing = 'back' | 'front';

/** An open camera showing its picture in a video element. */
export interface CameraSession {
  readonly video: HTMLVideoElement;
  /** Whether the camera has a torch that can be switched. */
  readonly hasTorch: boolean;
  /** Switches the torch; yields whether it is on afterwards. */
  setTorch(on: boolean): Promise<boolean>;
  /** Stops the camera. */
  close(): void;
}

export interface CameraSource {
  /** Opens the camera into `video`; fails when there is no camera or access is refused. */
  open(video: HTMLVideoElement, facing: CameraFacing): Promise<CameraSession>;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The web view's camera (getUserMedia), on phones and in the browser. */
export const webCamera: CameraSource = {
  async open(video, facing) {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera on this system');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facing === 'back' ? 'environment' : 'user' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      for (const t of stream.getTracks()) t.stop();
      throw error;
    }
    let closed = false;
    return {
      video,
      hasTorch: capabilities.torch === true,
      async setTorch(on) {
        if (closed || !track || capabilities.torch !== true) return false;
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        return on;
      },
      close() {
        if (closed) return;
        closed = true;
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
      },
    };
  },
};

/** A camera for tests and test builds: no picture, a torch that remembers its state. */
export class FakeCamera implements CameraSource {
  opened = 0;
  isOpen = false;
  torch = false;
  failure?: Error;

  async open(video: HTMLVideoElement): Promise<CameraSession> {
    if (this.failure) throw this.failure;
    this.opened++;
    this.isOpen = true;
    return {
      video,
      hasTorch: true,
      setTorch: async (on) => (this.torch = on),
      close: () => {
        this.isOpen = false;
      },
    };
  }
}
