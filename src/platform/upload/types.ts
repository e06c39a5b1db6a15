/**
 * A file to upload: on the phone the URI of a file on the device (as the image picker gives
 * it); in the browser its content, or a blob: or data: URI of it.
 */
export type UploadSource = string | Blob;

/** The media type of a file by its name's ending. */
export function mediaTypeOf(fileName: string): string {
  const ending = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  switch (ending) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'webp':
      return 'image/webp';
    case 'gif':
      return 'image/gif';
    default:
      return 'application/octet-stream';
  }
}
