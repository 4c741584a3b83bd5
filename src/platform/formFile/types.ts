/** A local file as a multipart form sends it. */
export interface LocalFile {
  /** The file's local address: a file, content, blob or data URL. */
  uri: string;
  /** The file name that the form part carries. */
  name: string;
  /** Its MIME type. */
  type: string;
}

export interface FormFiles {
  /** Adds the file to the form as the file part `field`. */
  append(form: FormData, field: string, file: LocalFile): Promise<void>;
}
