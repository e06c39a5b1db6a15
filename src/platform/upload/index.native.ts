import { mediaTypeOf, type UploadSource } from './types';

export { mediaTypeOf, type UploadSource } from './types';

/**
 * Adds the file to the form. React Native's form data reads a file from its URI when it is given
 * as {uri, name, type}.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadSource,
  fileName: string,
): Promise<void> {
  if (typeof file === 'string') {
    const part = { uri: file, name: fileName, type: mediaTypeOf(fileName) };
    form.append(field, part as unknown as Blob);
  } else {
    form.append(field, file, fileName);
  }
}
