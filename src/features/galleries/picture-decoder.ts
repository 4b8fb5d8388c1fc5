/** Checks that a file is a picture the browser can draw; a text file named ".jpg" is not. */
export type PictureDecoder = (file: Blob) => Promise<void>;

export const decodePicture: PictureDecoder = async (file) => {
  const bitmap = await createImageBitmap(file);
  bitmap.close();
};
