import { mediaTypeOf, type UploadSource } from './types';

export { mediaTypeOf, type UploadSource } from './types';

/** Adds the file to the form; a URI (blob:, data:, http:) is read into a blob first. */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadSource,
  fileName: string,
): Promise<void> {
  const blob = typeof file === 'string' ? await (await fetch(file)).blob() : file;
  const typed = blob.type === '' ? new Blob([blob], { type: mediaTypeOf(fileName) }) : blob;
  form.append(field, typed, fileName);
}
