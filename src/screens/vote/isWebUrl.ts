/** Only web pages go to the browser: a backend-sent "javascript:" or app link is not opened. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}
