/** Addresses of the service's web pages and image host: pure text rules, no imports. */

/** The address of an article page of the mobile web site. */
export function articleUrl(webBaseUrl: string, id: number): string {
  return `${webBaseUrl}/pages/article/info?id=${id}`;
}

/** A product picture asked of the image host cropped to `size` × `size`, as JPEG. */
export function resizedImage(image: string | undefined | null, size: number): string {
  return `${image ?? ''}?x-oss-process=image/resize,m_fill,h_${size},w_${size}/format,jpg`;
}
