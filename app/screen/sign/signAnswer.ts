/** What the signature library answers its caller: the image and its size (only the ratio is used). */
export interface SignAnswer {
  uri: string;
  width: number;
  height: number;
}

/** The folder of the native file module that holds the signature images. */
export const SIGN_FOLDER = 'sign';
