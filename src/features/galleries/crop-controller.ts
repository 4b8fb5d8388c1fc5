type Cropper = () => void;

/** Connects the crop button to the editor on screen: the editor registers how it crops. */
export class CropController {
  #cropper: Cropper | null = null;

  attach(cropper: Cropper): () => void {
    this.#cropper = cropper;
    return () => {
      if (this.#cropper === cropper) this.#cropper = null;
    };
  }

  crop(): void {
    if (this.#cropper === null) throw new Error('No crop editor is shown');
    this.#cropper();
  }
}
