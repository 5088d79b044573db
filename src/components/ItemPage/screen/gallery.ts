/** The image host's resize parameter, joined with "?" or, after a query, "&". */
export function resized(url: string, size: string): string {
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=image/resize,' + size
}

/** A gallery photo is fetched 600 pixels wide (the preview and the description take the full size). */
export const galleryPhoto = (url: string): string => resized(url, 'w_600')
