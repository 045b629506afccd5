/** Whether `url` is an https link of the article host (a WeChat official-account article). */
export function isArticleSourceLink(url: string, host: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.hostname.toLowerCase() === host.toLowerCase() &&
    parsed.username === '' &&
    parsed.password === '' &&
    (parsed.port === '' || parsed.port === '443')
  );
}
