/**
 * The embed page of a video: the embed address, the id as one path segment, and autoplay. The id
 * can come from a server (the scan result's guidelines), so it is percent-encoded: it can never
 * add a path, a query or another host.
 */
export function embedAddress(base: string, videoId: unknown): string {
  return `${base}${encodeURIComponent(String(videoId ?? ''))}?autoplay=1`;
}
